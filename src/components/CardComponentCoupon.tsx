import { Image as NetworkImage } from 'expo-image';
import { useReducer } from 'react';
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import TimeIcon from '../../assets/icons/time.svg';
import heart from '../../assets/images/heart.png';
import type { PromotionsAndCouponsController } from '../controllers/PromotionsAndCouponsController';
import type { CouponsModel } from '../models/CouponsModel';
import { Routers } from '../services/Routers';
import { UserStore } from '../services/UserStore';
import { colors } from '../theme/colors';
import { font } from '../theme/fonts';
import { showCompleteRegistration } from './CompleteRegistrationDialog';
import { Dialogs } from './Dialogs';
import { daysBetweenWithoutSingular } from './discountTexts';
import { OfferActivatedDialog } from './OfferActivatedDialog';
import type { SnackBarQueue } from './SnackBarQueue';

const TAP_DELAY_MS = 50;
export const REDEEM_FAILURE =
  'Ops.. ocorreu um erro ao ativar cupom. Verifique sua conexão com a internet e tente novamente em alguns instantes';
const REDEEM_FAILURE_MS = 3000;

type Props = {
  controller: PromotionsAndCouponsController;
  /** The tab's snack bars, where a failed redemption is told. */
  snackBars: SnackBarQueue;
  refreshControl?: ReactElement<RefreshControlProps>;
};

/** The coupons page of the offers tab: a two-column grid of the coupons not yet redeemed. */
export function CardComponentCoupon({ controller, snackBars, refreshControl }: Props) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { width } = useWindowDimensions();
  const { coupons } = controller;
  const cellWidth = (width - 10) / 2;

  const removeRedeemed = (coupon: CouponsModel) => {
    // The card's own record: a reload meanwhile may have moved or dropped it.
    const index = controller.coupons.indexOf(coupon);
    if (index >= 0) controller.coupons.splice(index, 1);
    rebuild();
  };

  return (
    <ScrollView
      bounces
      alwaysBounceVertical
      refreshControl={refreshControl}
      testID="coupon grid"
      contentContainerStyle={styles.content}
    >
      {coupons.length === 0 ? (
        <Text style={styles.emptyText}>Não temos cupons disponíveis para você neste momento.</Text>
      ) : (
        <View style={styles.header}>
          <Image source={heart} style={styles.heart} resizeMode="contain" />
          <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={15 / 18}>
            Cupons especiais pra você
          </Text>
        </View>
      )}
      <View style={styles.grid}>
        {coupons.map((coupon, index) => (
          <View key={`${coupon.id ?? 'x'}-${index}`} style={[styles.cell, { width: cellWidth, height: 330 }]}>
            <CouponCard
              coupon={coupon}
              onRedeem={() => redeem(controller, coupon, snackBars, removeRedeemed)}
            />
          </View>
        ))}
      </View>
      <View style={styles.bottomSpace} />
    </ScrollView>
  );
}

function CouponCard({ coupon, onRedeem }: { coupon: CouponsModel; onRedeem: () => void }) {
  const benefit = coupon.benefit ?? '';
  return (
    <Pressable style={styles.card} android_ripple={{ color: '#0000001F' }} testID={`coupon ${coupon.id}`}>
      <View>
        <NetworkImage
          source={coupon.imageUrl ? { uri: coupon.imageUrl } : null}
          style={styles.picture}
          contentFit="contain"
        />
        <View style={styles.badge}>
          <Text style={styles.badgeText} numberOfLines={2}>
            {benefit}
          </Text>
        </View>
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={3} adjustsFontSizeToFit minimumFontScale={8 / 12}>
          {coupon.name ?? ''}
        </Text>
        <Text style={styles.benefit} numberOfLines={3}>
          {benefit.toUpperCase()}
        </Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={onRedeem}>
          <Text style={styles.buttonText}>RESGATAR</Text>
        </Pressable>
        <View style={styles.expiry}>
          <TimeIcon width={15} height={15} color={colors.red} />
          <Text style={styles.expiryText} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={8 / 18}>
            {`Expira em ${daysBetweenWithoutSingular(coupon.expireAtLabel)}`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The registration gate, then the redemption 50 ms after the tap. */
function redeem(
  controller: PromotionsAndCouponsController,
  coupon: CouponsModel,
  snackBars: SnackBarQueue,
  removeRedeemed: (coupon: CouponsModel) => void,
) {
  if (UserStore._user?.address == null) {
    showCompleteRegistration();
    return;
  }
  setTimeout(() => void _handleActiveCoupom(controller, coupon, snackBars, removeRedeemed), TAP_DELAY_MS);
}

async function _handleActiveCoupom(
  controller: PromotionsAndCouponsController,
  coupon: CouponsModel,
  snackBars: SnackBarQueue,
  removeRedeemed: (coupon: CouponsModel) => void,
): Promise<void> {
  void new Dialogs('Ativando cupom').showLoadingDialog();
  const redeemed = await controller.redeemCouponsForId(String(coupon.id));
  Routers.pop();
  if (!redeemed) {
    snackBars.failure(REDEEM_FAILURE, REDEEM_FAILURE_MS);
    return;
  }
  const benefit = coupon.benefit ?? '';
  void Routers.showOverlay(
    () => (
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
          Routers.pop();
        }}
      />
    ),
    { kind: 'dialog', dismissible: false },
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 5 },
  emptyText: {
    ...font('Roboto', 500),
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
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 180,
    height: 300,
    maxWidth: '96%',
    borderRadius: 12,
    backgroundColor: colors.white,
    overflow: 'hidden',
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  picture: { width: '100%', height: 100 },
  badge: {
    position: 'absolute',
    left: 16,
    bottom: 16,
    maxWidth: '85%',
    backgroundColor: colors.red,
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { ...font('RobotoSlab', 700), color: colors.white, fontSize: 14 },
  body: { flex: 1, paddingHorizontal: 10, paddingVertical: 8, justifyContent: 'space-between' },
  name: { ...font('Roboto', 700), color: '#575555', fontSize: 12, textAlign: 'center' },
  benefit: { ...font('Roboto'), color: colors.red, fontSize: 13, textAlign: 'center' },
  button: {
    height: 36,
    borderRadius: 40,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...font('Roboto', 200), color: colors.white, fontSize: 16 },
  expiry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  expiryText: { ...font('Roboto'), color: colors.red, fontSize: 18, marginLeft: 4, flexShrink: 1 },
  bottomSpace: { height: 180 },
});
