import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ReactElement } from 'react';
import { memo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CircularSpinner } from '../../components/CircularSpinner';
import { BackAppBar } from '../../components/BackAppBar';
import {
  daysBetweenWithoutSingular,
  getDiscontTypeSimbol,
  getDiscountSymbol,
} from '../../components/discountTexts';
import { GREEN, OfferActivatedDialog } from '../../components/OfferActivatedDialog';
import { OfferGrid, offerKey } from '../../components/OfferGrid';
import type { OfferGridCardButton } from '../../components/OfferGridCard';
import { OfferGridCard } from '../../components/OfferGridCard';
import { ChangeNotifierProvider, useChangeNotifier } from '../../controllers/ChangeNotifierProvider';
import { MyPromotionsAndCouponsController } from '../../controllers/MyPromotionsAndCouponsController';
import type { CouponsModel } from '../../models/CouponsModel';
import type { PromotionsModel } from '../../models/PromotionsModel';
import { Routers } from '../../services/Routers';
import { colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { OFFER_TAP_DELAY_MS } from '../../components/offerAction';
import { ShrinkText } from '../../components/ShrinkText';
import { Text } from '../../components/Text';

const APP_BAR_HEIGHT = 56;
// The strip with its space above and below.
const STRIP_HEIGHT = 80;
const PAGE_HEIGHT_OFF = 164;
const STRIP_BLUE = '#154667';
const STRIP_GREY = '#BEBEBE';
const ACTIVATE_RED = '#EA4335';
const ALERT_RED = '#F44336';

/** The suffix of a promotion's value in its dialog ("20" + "% DE DESCONTO"). */
export function getDiscountType(type: string | null | undefined): string {
  switch (type) {
    case 'fixed_discount':
      return ' R$ DE DESCONTO';
    case 'new_price':
      return ' R$';
    case 'percentage_discount':
      return '% DE DESCONTO';
    default:
      return 'Entre em contato com o suporte';
  }
}

/** The customer's activated promotions and redeemed coupons, to look at only. */
export function MyCouponsAndDiscounts() {
  return (
    <View style={styles.page} testID="my coupons page">
      <BackAppBar title="Meus Descontos e Cupons" arrowWidth={90} arrowLeft={20} popDelayMs={80} />
      <ChangeNotifierProvider create={() => new MyPromotionsAndCouponsController()}>
        <MyOffersBody />
      </ChangeNotifierProvider>
    </View>
  );
}

function MyOffersBody() {
  const c = useChangeNotifier(MyPromotionsAndCouponsController);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [tabIndex, setTabIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  // The page a tapped label is scrolling to; the pages passed on the way don't recolour the strip.
  const target = useRef<number | null>(null);

  if (c.loading) {
    return (
      <LinearGradient colors={[colors.white, '#F5F5F5']} style={[styles.loading, { height }]}>
        <View testID="page spinner">
          <CircularSpinner color={colors.red} />
        </View>
      </LinearGradient>
    );
  }

  const show = (index: number) => {
    target.current = index;
    setTabIndex(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  // Once the pager rests on a page (also after a swipe), the strip follows it.
  const pageHeight = height - PAGE_HEIGHT_OFF;
  // The pages reach below the screen's edge by what the bars and insets take beyond that
  // allowance: their grids end that much higher, so the last row scrolls clear of it.
  const pageTail = insets.bottom + Math.max(0, insets.top + APP_BAR_HEIGHT + STRIP_HEIGHT - PAGE_HEIGHT_OFF);
  const onPagerScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = e.nativeEvent.contentOffset.x / width;
    const index = Math.round(position);
    if (Math.abs(position - index) > 0.01) return;
    if (target.current !== null) {
      if (index === target.current) target.current = null;
      return;
    }
    if (index !== tabIndex) setTabIndex(index);
  };

  return (
    <ScrollView testID="my offers scroll">
      <View style={styles.stripRow}>
        <View style={styles.strip}>
          {['Descontos', 'Cupons'].map((label, index) => (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected: tabIndex === index }}
              testID={`tab ${label}`}
              onPress={() => show(index)}
              style={[styles.stripButton, { backgroundColor: tabIndex === index ? STRIP_BLUE : STRIP_GREY }]}
            >
              <ShrinkText style={styles.stripText} numberOfLines={1} minFontSize={12}>
                {label}
              </ShrinkText>
            </Pressable>
          ))}
        </View>
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onPagerScroll}
        scrollEventThrottle={16}
        testID="my offers pager"
        style={{ height: pageHeight }}
      >
        <MyOffersPage
          width={width}
          height={pageHeight}
          tail={pageTail}
          data={c.promotions}
          cellHeight={320}
          renderCard={renderPromotion}
          empty="Você não tem descontos ativados."
          testID="my promotions page"
        />
        <MyOffersPage
          width={width}
          height={pageHeight}
          tail={pageTail}
          data={c.coupons}
          cellHeight={330}
          renderCard={renderCoupon}
          empty="Você não tem cupons ativados."
          testID="my coupons page list"
        />
      </ScrollView>
    </ScrollView>
  );
}

/** One page of the pager, scrolling on its own: its grid, or its empty text. */
function MyOffersPage<T extends PromotionsModel | CouponsModel>(props: {
  width: number;
  height: number;
  tail: number;
  data: T[];
  cellHeight: number;
  renderCard: (offer: T) => ReactElement;
  empty: string;
  testID: string;
}) {
  return (
    <View style={{ width: props.width, height: props.height }}>
      <OfferGrid
        // Android hands a drag to the page only when it is told it may scroll inside the outer view.
        nestedScrollEnabled
        footer={props.tail > 0 ? <View style={{ height: props.tail }} /> : null}
        data={props.data}
        cellHeight={props.cellHeight}
        keyOf={offerKey}
        renderCard={props.renderCard}
        whenEmpty={<Text style={styles.empty}>{props.empty}</Text>}
        testID={props.testID}
      />
    </View>
  );
}

const renderPromotion = (promotion: PromotionsModel) => <PromotionCard promotion={promotion} />;
const renderCoupon = (coupon: CouponsModel) => <CouponCard coupon={coupon} />;

const PromotionCard = memo(function PromotionCard({ promotion }: { promotion: PromotionsModel }) {
  const active = promotion.active === true;
  return (
    <OfferGridCard
      testID={`my promotion ${promotion.id}`}
      height={305}
      imageUrl={promotion.imageUrl}
      band={{
        text: getDiscontTypeSimbol(promotion.discountType, promotion.discountValue),
        color: active ? GREEN : colors.red,
      }}
      name={promotion.name}
      button={cardButton(active, 'ATIVADO', { fontSize: 18, minFontSize: 8 }, () => showPromotion(promotion))}
      expiry={cardExpiry(promotion.expireAtLabel)}
    />
  );
});

const CouponCard = memo(function CouponCard({ coupon }: { coupon: CouponsModel }) {
  const redeemed = coupon.redeemed === true;
  const benefit = coupon.benefit ?? '';
  return (
    <OfferGridCard
      testID={`my coupon ${coupon.id}`}
      height={300}
      imageUrl={coupon.imageUrl}
      badge={{ text: benefit, color: ALERT_RED }}
      name={coupon.name}
      note={benefit}
      button={cardButton(redeemed, 'RESGATADO', { fontSize: 16 }, () => showCoupon(coupon, redeemed))}
      expiry={cardExpiry(coupon.expireAtLabel)}
    />
  );
});

/** Green with `doneText` once the offer is the customer's, "ATIVAR" otherwise; either only shows it. */
function cardButton(
  done: boolean,
  doneText: string,
  activate: Pick<OfferGridCardButton, 'fontSize' | 'minFontSize'>,
  show: () => void,
): OfferGridCardButton {
  const onPress = () => setTimeout(show, OFFER_TAP_DELAY_MS);
  return done
    ? { label: doneText, color: GREEN, fontSize: 18, minFontSize: 15, onPress }
    : { label: 'ATIVAR', color: ACTIVATE_RED, ...activate, onPress };
}

function cardExpiry(expiry: Date) {
  return { text: ` Expira em ${daysBetweenWithoutSingular(expiry)}`, color: GREEN, gap: 0 };
}

function showPromotion(promotion: PromotionsModel) {
  const limit = promotion.usageLimit;
  void Routers.showOverlay(
    (close) => (
      <OfferActivatedDialog
        imageUrl={promotion.imageUrl}
        badge={{
          text: `${getDiscountSymbol(promotion.discountType, promotion.discountValue)} OFF`,
          color: ALERT_RED,
          fontSize: 21,
        }}
        discount={`${promotion.discountValue ?? ''}${getDiscountType(promotion.discountType)}`}
        discountColor={colors.red}
        name={promotion.name}
        // A record without a limit reads as the offers tab shows it: bounded in time only.
        usageLine={
          limit == null || limit === 0 ? 'VÁLIDO POR TEMPO DEFINIDO' : `LIMITE POR CLIENTE: ${limit} UNIDADES`
        }
        expiryText={` Expira em ${daysBetweenWithoutSingular(promotion.expireAtLabel)}`}
        belezaColor={ACTIVATE_RED}
        onBeleza={close}
      />
    ),
    { kind: 'dialog', dismissible: false },
  );
}

function showCoupon(coupon: CouponsModel, redeemed: boolean) {
  const benefit = coupon.benefit ?? '';
  void Routers.showOverlay(
    (close) => (
      <OfferActivatedDialog
        imageUrl={coupon.imageUrl}
        badge={{ text: benefit, color: ALERT_RED, fontSize: 21 }}
        barText={redeemed ? 'CUPOM ATIVADO' : 'PROMOÇÃO ATIVADA'}
        discount={benefit}
        discountColor={colors.red}
        name={coupon.name}
        usageLine="LIMITE POR CLIENTE: 1 UNIDADES"
        expiryText={`Expira em ${daysBetweenWithoutSingular(coupon.expireAtLabel)}`}
        belezaColor={ACTIVATE_RED}
        onBeleza={close}
      />
    ),
    { kind: 'dialog', dismissible: false },
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  loading: { alignItems: 'center', justifyContent: 'center' },
  stripRow: { alignItems: 'center', paddingVertical: 20 },
  strip: {
    width: 242,
    height: 40,
    borderRadius: 40,
    backgroundColor: STRIP_GREY,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  stripButton: { width: 120, height: 40, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  stripText: { color: colors.white, fontSize: 19, paddingHorizontal: 8 },
  empty: {
    ...font('Roboto', 600),
    color: '#333333',
    fontSize: 18,
    textAlign: 'center',
    // 25 from the sides, with the grid's own 5.
    marginHorizontal: 20,
    marginTop: 30,
  },
});
