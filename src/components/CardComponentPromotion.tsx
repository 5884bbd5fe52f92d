/*
 * Draws the promotions held by the controller as a virtualised list of cards and runs what happens
 * when one is tapped. On an inactive card the tap passes a one-at-a-time guard, the registration
 * check and a request under a loading dialog; success opens a dialog whose "Beleza!" marks the
 * promotion active through the controller, which also reloads the list. An active card opens the
 * same dialog without a request. The cards keep no copy of the active flag: it comes from the
 * controller's record, and colour, label and tap action all follow from it.
 */
import { Image as NetworkImage } from 'expo-image';
import { memo, useCallback } from 'react';
import type { ReactElement } from 'react';
import type { ListRenderItem, RefreshControlProps } from 'react-native';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import TimeIcon from '../../assets/icons/time.svg';
import CheckMark from '../../assets/images/check.svg';
import heart from '../../assets/images/heart.png';
import { useSelector } from '../controllers/ChangeNotifierProvider';
import type { PromotionsAndCouponsController } from '../controllers/PromotionsAndCouponsController';
import type { PromotionsModel } from '../models/PromotionsModel';
import { Routers } from '../services/Routers';
import { colors } from '../theme/colors';
import { font } from '../theme/fonts';
import { daysBetween, getDiscontTypeSimbol, getDiscountSymbol } from './discountTexts';
import { GREEN, OfferActivatedDialog } from './OfferActivatedDialog';
import { afterRegistrationGate, OFFER_TAP_DELAY_MS, requestUnderLoading } from './offerAction';
import { offerKey } from './OfferGrid';
import type { SnackBarQueue } from './SnackBarQueue';
import { ShrinkText } from './ShrinkText';
import { useSingleFlight } from './useSingleFlight';
import { Text } from './Text';

/**
 * Shown in the tab's snack bar when the request fails; exported so that the test expects the very
 * same text.
 */
export const ACTIVATION_FAILURE =
  'Ops.. ocorreu um erro ao ativar desconto. Verifique sua conexão com a internet e tente novamente em alguns instantes';

type Props = {
  controller: PromotionsAndCouponsController;
  /** The tab's snack bars, where a failed activation is told. */
  snackBars: SnackBarQueue;
  /** Opens the tab's filter drawer. */
  openFilters: () => void;
  /**
   * Handed on to the list as it is; without it the list has no pull to refresh.
   */
  refreshControl?: ReactElement<RefreshControlProps>;
};

/** The discounts page of the offers tab: the promotions of the chosen filter, to activate. */
export const CardComponentPromotion = memo(function CardComponentPromotion({
  controller,
  snackBars,
  openFilters,
  refreshControl,
}: Props) {
  const promotions = useSelector(controller, (c) => c.promotions);
  // True when a city or a category is set; null and undefined both count as unset. With no city
  // and the category "GAS" it is true, and an empty list then offers "Atualizar filtros", since a
  // wider filter may bring results.
  const filtered = useSelector(controller, (c) => c.city != null || c.category != null);

  // Kept stable between renders because `renderItem` and the memoised cards depend on it: a new
  // function each time would redraw every mounted card.
  const onActivate = useCallback(
    (promotion: PromotionsModel) =>
      activate(controller, promotion, snackBars, (activated) => controller.markActivated(activated)),
    [controller, snackBars],
  );
  // `active === true` turns a missing flag into plain false, so the card gets a boolean.
  const renderItem = useCallback<ListRenderItem<PromotionsModel>>(
    ({ item }) => <PromotionCard promotion={item} active={item.active === true} onActivate={onActivate} />,
    [onActivate],
  );

  // The header with "Filtros" belongs to the list and stays when there are no promotions, so the
  // filter can be changed from the empty state too. The footer is blank space that lets the last
  // card scroll up from the bottom edge.
  return (
    <FlatList
      data={promotions}
      keyExtractor={offerKey}
      renderItem={renderItem}
      ListHeaderComponent={
        <>
          <View style={styles.header}>
            <Image source={heart} style={styles.heart} resizeMode="contain" />
            <ShrinkText style={styles.title} numberOfLines={1} minFontSize={15}>
              Descontos selecionados pra você
            </ShrinkText>
          </View>
          <View style={styles.filtersRow}>
            <Pressable accessibilityRole="button" style={styles.filters} onPress={openFilters}>
              <Text style={styles.filtersText}>Filtros</Text>
            </Pressable>
          </View>
        </>
      }
      ListEmptyComponent={
        <View style={styles.empty}>
          <Text style={styles.emptyText}>Não temos descontos disponíveis para você neste momento.</Text>
          {filtered ? (
            <Pressable accessibilityRole="button" onPress={openFilters} style={styles.update}>
              <Text style={styles.updateText}>Atualizar filtros</Text>
            </Pressable>
          ) : null}
        </View>
      }
      ListFooterComponent={<View style={styles.bottomSpace} />}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
      testID="promotion list"
    />
  );
});

/**
 * With the gap below, each card takes 163 + 15 = 178 of the list's length; the scrolling test
 * counts on that sum.
 */
const CARD_HEIGHT = 163;
const CARD_GAP = 15;

/** `active` is the record's flag, passed apart so that a card marked active is drawn again. */
const PromotionCard = memo(function PromotionCard(props: {
  promotion: PromotionsModel;
  active: boolean;
  /**
   * The promise must last as long as the activation, because the card's guard refuses further taps
   * until it settles.
   */
  onActivate: (promotion: PromotionsModel) => Promise<void>;
}) {
  const { promotion, active, onActivate } = props;
  // One request per card until it settles: taps within the 50 ms delay or under the dialog do nothing.
  const once = useSingleFlight();
  // One colour for the clock, the expiry text, the discount badge and the button, so the four
  // change together when the promotion becomes active.
  const tint = active ? GREEN : colors.red;
  // The outer Pressable has no `onPress`: it gives the card its ripple, and the button at the foot
  // does the work. On an active card the button opens the dialog after the tap delay; otherwise it
  // goes through `once` to the activation.
  return (
    <Pressable
      style={styles.card}
      android_ripple={{ color: '#0000001F' }}
      testID={`promotion ${promotion.id}`}
    >
      <View style={styles.cardRow}>
        <View style={styles.pictureBox}>
          <NetworkImage
            source={promotion.imageUrl ? { uri: promotion.imageUrl } : null}
            style={styles.picture}
            contentFit="cover"
          />
          {active ? (
            <View style={styles.check}>
              <CheckMark width={20} height={20} testID="active check" />
            </View>
          ) : null}
        </View>
        <View style={styles.info}>
          <ShrinkText style={styles.name} numberOfLines={2} minFontSize={12}>
            {promotion.name ?? ''}
          </ShrinkText>
          <View style={styles.expiry}>
            <TimeIcon width={15} height={15} color={tint} />
            <ShrinkText style={[styles.expiryText, { color: tint }]} numberOfLines={1} minFontSize={8}>
              {`Expira em ${daysBetween(promotion.expireAtLabel)}`}
            </ShrinkText>
          </View>
          <View style={[styles.badge, { backgroundColor: tint }]}>
            <Text style={styles.badgeText}>
              {getDiscontTypeSimbol(promotion.discountType, promotion.discountValue)}
            </Text>
          </View>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: tint }]}
        onPress={
          active
            ? () => setTimeout(() => showActivated(promotion), OFFER_TAP_DELAY_MS)
            : () => once(() => onActivate(promotion))
        }
      >
        <Text style={[styles.buttonText, font('Roboto', active ? 300 : 500)]}>
          {active ? 'ATIVADO' : 'ATIVAR'}
        </Text>
      </Pressable>
    </Pressable>
  );
});

/** The registration gate, then the activation 50 ms after the tap. */
function activate(
  controller: PromotionsAndCouponsController,
  promotion: PromotionsModel,
  snackBars: SnackBarQueue,
  markActive: (promotion: PromotionsModel) => void,
): Promise<void> {
  // Returned, not just called, so that the promise reaches the card's guard. A customer without an
  // address gets the registration dialog instead, and the callback does not run.
  return afterRegistrationGate(controller, () =>
    _handleActivePromotion(controller, promotion, snackBars, markActive),
  );
}

/**
 * Sends the activation and, if it is accepted, opens the confirmation. The promotion is not marked
 * here but in "Beleza!", so closing the dialog with the back button leaves the card on "ATIVAR"
 * and reloads nothing.
 */
async function _handleActivePromotion(
  controller: PromotionsAndCouponsController,
  promotion: PromotionsModel,
  snackBars: SnackBarQueue,
  markActive: (promotion: PromotionsModel) => void,
): Promise<void> {
  // Resolves once the request has ended and its loading dialog is closed, so the two dialogs do
  // not overlap. The snack bars and the message are passed along for the failure notice.
  const activated = await requestUnderLoading(
    'Ativando desconto',
    () => controller.activePromotionsForId(String(promotion.id)),
    snackBars,
    ACTIVATION_FAILURE,
  );
  // The customer has already been told of the failure, so there is nothing left to do and the card
  // stays as it was.
  if (!activated) return;
  // Not awaited: the activation counts as finished while the confirmation is still open.
  // `dismissible: false` keeps a tap outside from closing it, which would skip the marking.
  void Routers.showOverlay(
    (close) => (
      <PromotionDialog
        promotion={promotion}
        afterActivation
        onBeleza={() => {
          markActive(promotion);
          close();
        }}
      />
    ),
    { kind: 'dialog', dismissible: false },
  );
}

/**
 * The promotion is already active, so "Beleza!" is just the overlay's `close`: nothing to mark,
 * nothing to reload.
 */
function showActivated(promotion: PromotionsModel) {
  void Routers.showOverlay((close) => <PromotionDialog promotion={promotion} onBeleza={close} />, {
    kind: 'dialog',
    dismissible: false,
  });
}

/** Opened from "ATIVADO" it carries the short badge; after an activation it does not. */
function PromotionDialog({
  promotion,
  afterActivation = false,
  onBeleza,
}: {
  promotion: PromotionsModel;
  /**
   * Decides the badge, the leading space of the expiry line and the colour of "Beleza!".
   */
  afterActivation?: boolean;
  /**
   * Must also close the overlay; the dialog does not do so by itself.
   */
  onBeleza: () => void;
}) {
  // Right after an activation the record is not marked yet, so the discount is still red; opened
  // from "ATIVADO" it is green.
  const tint = promotion.active === true ? GREEN : colors.red;
  // The two openings differ by a leading space, and the tests compare both strings exactly.
  const prefix = afterActivation ? 'Expira em ' : ' Expira em ';
  // The discount appears in two forms: for 15 per cent the badge reads "15%" and the main line
  // "15% OFF".
  return (
    <OfferActivatedDialog
      imageUrl={promotion.imageUrl}
      badge={
        afterActivation
          ? null
          : {
              text: getDiscountSymbol(promotion.discountType, promotion.discountValue),
              color: tint,
              fontSize: 21,
            }
      }
      discount={getDiscontTypeSimbol(promotion.discountType, promotion.discountValue)}
      discountColor={tint}
      name={promotion.name}
      usageLine={usageLine(promotion.usageLimit)}
      expiryText={`${prefix}${daysBetween(promotion.expireAtLabel)}`}
      belezaColor={afterActivation ? colors.red : '#EA4335'}
      onBeleza={onBeleza}
    />
  );
}

// A record without a limit is treated as unlimited in number but bounded in time.
function usageLine(limit: number | undefined): string {
  // Both undefined and 0 give the time-bound text. Any other number is put in as it is, with the
  // plural unchanged: 1 gives "LIMITE POR CLIENTE: 1 UNIDADES".
  return limit === undefined || limit === 0
    ? 'VÁLIDO POR TEMPO DEFINIDO'
    : `LIMITE POR CLIENTE: ${limit} UNIDADES`;
}

/**
 * The badge, the button and the expiry text have no state colour here; the card adds its tint. The
 * card's height is fixed: 163 less 10 of padding at top and bottom leaves 143, the button takes
 * 32, and the picture row fills the remaining 111. A taller button or larger padding therefore
 * shrinks the picture and the texts instead of the card growing.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 15 },
  header: { marginTop: 80, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  heart: { height: 30, width: 32, marginRight: 8 },
  title: { ...font('Roboto', 700), color: '#575555', fontSize: 18, flexShrink: 1 },
  filtersRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10, marginBottom: 15 },
  filters: {
    borderWidth: 1,
    borderColor: colors.red,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  filtersText: { ...font('Roboto'), color: colors.red, fontSize: 16 },
  empty: { alignItems: 'center', marginTop: 30 },
  emptyText: { ...font('Roboto', 600), color: '#333333', fontSize: 18, textAlign: 'center' },
  update: { marginTop: 15 },
  updateText: { ...font('Roboto', 600), color: colors.red, fontSize: 18, textAlign: 'center' },
  card: {
    height: CARD_HEIGHT,
    borderRadius: 12,
    backgroundColor: colors.white,
    marginBottom: CARD_GAP,
    padding: 10,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  cardRow: { flex: 1, flexDirection: 'row' },
  pictureBox: { width: 120, borderRadius: 5, overflow: 'hidden' },
  picture: { flex: 1, borderRadius: 5 },
  check: { position: 'absolute', top: 5, right: 5 },
  info: { flex: 1, marginLeft: 10, justifyContent: 'space-between', paddingBottom: 6 },
  name: { ...font('Roboto', 700), color: '#575555', fontSize: 16 },
  expiry: { flexDirection: 'row', alignItems: 'center' },
  expiryText: { ...font('Roboto'), fontSize: 18, marginLeft: 4, flexShrink: 1 },
  badge: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { ...font('RobotoSlab', 700), color: colors.white, fontSize: 14 },
  button: { height: 32, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: 14 },
  bottomSpace: { height: 180 },
});
