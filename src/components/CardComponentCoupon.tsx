import { memo, useCallback } from 'react';
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

import heart from '../../assets/images/heart.png';
import { useSelector } from '../controllers/ChangeNotifierProvider';
import type { PromotionsAndCouponsController } from '../controllers/PromotionsAndCouponsController';
import type { CouponsModel } from '../models/CouponsModel';
import { Routers } from '../services/Routers';
import { colors } from '../theme/colors';
import { font } from '../theme/fonts';
import { daysBetweenWithoutSingular } from './discountTexts';
import { OfferActivatedDialog } from './OfferActivatedDialog';
import { afterRegistrationGate, requestUnderLoading } from './offerAction';
import { OfferGrid, offerKey } from './OfferGrid';
import { OfferGridCard } from './OfferGridCard';
import type { SnackBarQueue } from './SnackBarQueue';
import { ShrinkText } from './ShrinkText';
import { useSingleFlight } from './useSingleFlight';
import { Text } from './Text';

export const REDEEM_FAILURE =
  'Ops.. ocorreu um erro ao ativar cupom. Verifique sua conexão com a internet e tente novamente em alguns instantes';

type Props = {
  controller: PromotionsAndCouponsController;
  /** The tab's snack bars, where a failed redemption is told. */
  snackBars: SnackBarQueue;
  refreshControl?: ReactElement<RefreshControlProps>;
};

/** The coupons page of the offers tab: a two-column grid of the coupons not yet redeemed. */
export const CardComponentCoupon = memo(function CardComponentCoupon({
  controller,
  snackBars,
  refreshControl,
}: Props) {
  const coupons = useSelector(controller, (c) => c.coupons);

  const onRedeem = useCallback(
    (coupon: CouponsModel) =>
      redeem(controller, coupon, snackBars, (redeemed) => controller.removeRedeemed(redeemed)),
    [controller, snackBars],
  );
  const renderCard = useCallback(
    (coupon: CouponsModel) => <CouponCard coupon={coupon} onRedeem={onRedeem} />,
    [onRedeem],
  );

  return (
    <OfferGrid
      data={coupons}
      cellHeight={330}
      keyOf={offerKey}
      renderCard={renderCard}
      header={
        coupons.length === 0 ? null : (
          <View style={styles.header}>
            <Image source={heart} style={styles.heart} resizeMode="contain" />
            <ShrinkText style={styles.title} numberOfLines={1} minFontSize={15}>
              Cupons especiais pra você
            </ShrinkText>
          </View>
        )
      }
      whenEmpty={<Text style={styles.emptyText}>Não temos cupons disponíveis para você neste momento.</Text>}
      footer={<View style={styles.bottomSpace} />}
      refreshControl={refreshControl}
      testID="coupon grid"
    />
  );
});

const CouponCard = memo(function CouponCard(props: {
  coupon: CouponsModel;
  onRedeem: (coupon: CouponsModel) => Promise<void>;
}) {
  const { coupon, onRedeem } = props;
  // One request per card until it settles: taps within the 50 ms delay or under the dialog do nothing.
  const once = useSingleFlight();
  const benefit = coupon.benefit ?? '';
  return (
    <OfferGridCard
      testID={`coupon ${coupon.id}`}
      height={300}
      imageUrl={coupon.imageUrl}
      badge={{ text: benefit, color: colors.red }}
      name={coupon.name}
      note={benefit.toUpperCase()}
      button={{
        label: 'RESGATAR',
        color: colors.red,
        fontSize: 16,
        onPress: () => once(() => onRedeem(coupon)),
      }}
      expiry={{
        text: `Expira em ${daysBetweenWithoutSingular(coupon.expireAtLabel)}`,
        color: colors.red,
        gap: 4,
      }}
    />
  );
});

/** The registration gate, then the redemption 50 ms after the tap. */
function redeem(
  controller: PromotionsAndCouponsController,
  coupon: CouponsModel,
  snackBars: SnackBarQueue,
  removeRedeemed: (coupon: CouponsModel) => void,
): Promise<void> {
  return afterRegistrationGate(controller, () =>
    _handleActiveCoupom(controller, coupon, snackBars, removeRedeemed),
  );
}

async function _handleActiveCoupom(
  controller: PromotionsAndCouponsController,
  coupon: CouponsModel,
  snackBars: SnackBarQueue,
  removeRedeemed: (coupon: CouponsModel) => void,
): Promise<void> {
  const redeemed = await requestUnderLoading(
    'Ativando cupom',
    () => controller.redeemCouponsForId(String(coupon.id)),
    snackBars,
    REDEEM_FAILURE,
  );
  if (!redeemed) return;
  const benefit = coupon.benefit ?? '';
  void Routers.showOverlay(
    (close) => (
      <OfferActivatedDialog
        imageUrl={coupon.imageUrl}
        badge={{ text: benefit, color: colors.red, fontSize: 21 }}
        discount={benefit}
        discountColor={colors.red}
        name={coupon.name}
        usageLine="LIMITE POR CLIENTE: 1 UNIDADES"
        expiryText={`Expira em ${daysBetweenWithoutSingular(coupon.expireAtLabel)}`}
        belezaColor={colors.red}
        onBeleza={() => {
          removeRedeemed(coupon);
          close();
        }}
      />
    ),
    { kind: 'dialog', dismissible: false },
  );
}

const styles = StyleSheet.create({
  emptyText: {
    ...font('Roboto', 600),
    color: '#333333',
    fontSize: 18,
    textAlign: 'center',
    marginTop: 150,
    paddingHorizontal: 15,
  },
  header: {
    marginTop: 80,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  heart: { height: 30, width: 32, marginRight: 8 },
  title: { ...font('Roboto', 700), color: '#575555', fontSize: 18, flexShrink: 1 },
  bottomSpace: { height: 180 },
});
