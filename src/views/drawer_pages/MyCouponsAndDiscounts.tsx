import { Image as NetworkImage } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import TimeIcon from '../../../assets/icons/time.svg';
import { BackAppBar } from '../../components/BackAppBar';
import {
  daysBetweenWithoutSingular,
  getDiscontTypeSimbol,
  getDiscountSymbol,
} from '../../components/discountTexts';
import { GREEN, OfferActivatedDialog } from '../../components/OfferActivatedDialog';
import { ChangeNotifierProvider, useChangeNotifier } from '../../controllers/ChangeNotifierProvider';
import { MyPromotionsAndCouponsController } from '../../controllers/MyPromotionsAndCouponsController';
import type { CouponsModel } from '../../models/CouponsModel';
import type { PromotionsModel } from '../../models/PromotionsModel';
import { Routers } from '../../services/Routers';
import { colors } from '../../theme/colors';
import { font } from '../../theme/fonts';

const TAP_DELAY_MS = 50;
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
  const [tabIndex, setTabIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  // The page a tapped label is scrolling to; the pages passed on the way don't recolour the strip.
  const target = useRef<number | null>(null);

  if (c.loading) {
    return (
      <LinearGradient colors={[colors.white, '#F5F5F5']} style={[styles.loading, { height }]}>
        <View style={styles.spinnerDisc} testID="page spinner">
          <ActivityIndicator size="large" color={colors.red} />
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
  const cellWidth = (width - 10) / 2;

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
              <Text
                style={styles.stripText}
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={12 / 19}
              >
                {label}
              </Text>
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
        style={{ height: height - 164 }}
      >
        <ScrollView bounces alwaysBounceVertical style={{ width }} testID="my promotions page">
          {c.promotions.length === 0 ? (
            <Text style={styles.empty}>Você não tem descontos ativados.</Text>
          ) : (
            <View style={styles.grid}>
              {c.promotions.map((promotion, index) => (
                <View
                  key={`${promotion.id ?? 'x'}-${index}`}
                  style={[styles.cell, { width: cellWidth, height: 320 }]}
                >
                  <PromotionCard promotion={promotion} />
                </View>
              ))}
            </View>
          )}
        </ScrollView>
        <ScrollView bounces alwaysBounceVertical style={{ width }} testID="my coupons page list">
          {c.coupons.length === 0 ? (
            <Text style={styles.empty}>Você não tem cupons ativados.</Text>
          ) : (
            <View style={styles.grid}>
              {c.coupons.map((coupon, index) => (
                <View
                  key={`${coupon.id ?? 'x'}-${index}`}
                  style={[styles.cell, { width: cellWidth, height: 330 }]}
                >
                  <CouponCard coupon={coupon} />
                </View>
              ))}
            </View>
          )}
        </ScrollView>
      </ScrollView>
    </ScrollView>
  );
}

function PromotionCard({ promotion }: { promotion: PromotionsModel }) {
  const active = promotion.active === true;
  return (
    <Pressable
      style={[styles.card, { height: 305 }]}
      android_ripple={{ color: '#0000001F' }}
      testID={`my promotion ${promotion.id}`}
    >
      <NetworkImage
        source={promotion.imageUrl ? { uri: promotion.imageUrl } : null}
        style={styles.picture}
        contentFit="contain"
      />
      <View style={[styles.band, { backgroundColor: active ? GREEN : colors.red }]} testID="discount band">
        <Text style={styles.bandText}>
          {getDiscontTypeSimbol(promotion.discountType, promotion.discountValue)}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={3} adjustsFontSizeToFit minimumFontScale={8 / 12}>
          {promotion.name ?? ''}
        </Text>
        <CardButton done={active} doneText="ATIVADO" onPress={() => showPromotion(promotion)} />
        <CardExpiry expiry={promotion.expireAtLabel} />
      </View>
    </Pressable>
  );
}

function CouponCard({ coupon }: { coupon: CouponsModel }) {
  const redeemed = coupon.redeemed === true;
  const benefit = coupon.benefit ?? '';
  return (
    <Pressable
      style={[styles.card, { height: 300 }]}
      android_ripple={{ color: '#0000001F' }}
      testID={`my coupon ${coupon.id}`}
    >
      <View>
        <NetworkImage
          source={coupon.imageUrl ? { uri: coupon.imageUrl } : null}
          style={styles.picture}
          contentFit="contain"
          testID="coupon picture"
        />
        <View style={styles.badge}>
          <Text style={styles.bandText} numberOfLines={2}>
            {benefit}
          </Text>
        </View>
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={3} adjustsFontSizeToFit minimumFontScale={8 / 12}>
          {coupon.name ?? ''}
        </Text>
        <Text style={styles.benefit} numberOfLines={3}>
          {benefit}
        </Text>
        <CardButton
          done={redeemed}
          doneText="RESGATADO"
          fixedActivate
          onPress={() => showCoupon(coupon, redeemed)}
        />
        <CardExpiry expiry={coupon.expireAtLabel} />
      </View>
    </Pressable>
  );
}

/** Green with `doneText` once the offer is the customer's, "ATIVAR" otherwise; either only shows it. */
function CardButton(props: {
  done: boolean;
  doneText: string;
  fixedActivate?: boolean;
  onPress: () => void;
}) {
  const { done, doneText, fixedActivate = false, onPress } = props;
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.button, { backgroundColor: done ? GREEN : ACTIVATE_RED }]}
      onPress={() => setTimeout(onPress, TAP_DELAY_MS)}
    >
      {done ? (
        <Text style={styles.buttonText} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={15 / 18}>
          {doneText}
        </Text>
      ) : fixedActivate ? (
        <Text style={[styles.buttonText, { fontSize: 16 }]} numberOfLines={1}>
          ATIVAR
        </Text>
      ) : (
        <Text style={styles.buttonText} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={8 / 18}>
          ATIVAR
        </Text>
      )}
    </Pressable>
  );
}

function CardExpiry({ expiry }: { expiry: Date }) {
  return (
    <View style={styles.expiry}>
      <TimeIcon width={15} height={15} color={GREEN} />
      <Text style={styles.expiryText} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={8 / 18}>
        {` Expira em ${daysBetweenWithoutSingular(expiry)}`}
      </Text>
    </View>
  );
}

const closeDialog = () => Routers.pop();

function showPromotion(promotion: PromotionsModel) {
  const limit = promotion.usageLimit;
  void Routers.showOverlay(
    () => (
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
        onBeleza={closeDialog}
      />
    ),
    { kind: 'dialog', dismissible: false },
  );
}

function showCoupon(coupon: CouponsModel, redeemed: boolean) {
  const benefit = coupon.benefit ?? '';
  void Routers.showOverlay(
    () => (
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
        onBeleza={closeDialog}
      />
    ),
    { kind: 'dialog', dismissible: false },
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  loading: { alignItems: 'center', justifyContent: 'center' },
  spinnerDisc: { borderRadius: 40, padding: 8, backgroundColor: 'rgba(255,255,255,0.1)' },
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
    marginHorizontal: 25,
    marginTop: 30,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 180,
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
  band: { height: 26, alignItems: 'center', justifyContent: 'center' },
  bandText: { ...font('RobotoSlab', 700), color: colors.white, fontSize: 14, textAlign: 'center' },
  badge: {
    position: 'absolute',
    left: 16,
    bottom: 16,
    maxWidth: '85%',
    backgroundColor: ALERT_RED,
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  body: { flex: 1, paddingHorizontal: 10, paddingVertical: 8, justifyContent: 'space-between' },
  name: { ...font('Roboto', 700), color: '#575555', fontSize: 12, textAlign: 'center' },
  benefit: { ...font('Roboto'), color: colors.red, fontSize: 13, textAlign: 'center' },
  button: {
    height: 36,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  buttonText: { ...font('Roboto', 200), color: colors.white, fontSize: 18 },
  expiry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  expiryText: { ...font('Roboto'), color: GREEN, fontSize: 18, flexShrink: 1 },
});
