import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { CardComponentCoupon } from '../components/CardComponentCoupon';
import { CardComponentPromotion } from '../components/CardComponentPromotion';
import { SnackBarHost } from '../components/SnackBarHost';
import { TwoPageToggle } from '../components/TwoPageToggle';
import { useTwoPageToggle } from '../components/useTwoPageToggle';
import { useSnackBarQueue } from '../components/useSnackBarQueue';
import { ChangeNotifierProvider, useNotifier, useSelector } from '../controllers/ChangeNotifierProvider';
import { PromotionsAndCouponsController } from '../controllers/PromotionsAndCouponsController';
import { colors } from '../theme/colors';
import { DiscountFilterDrawer } from './DiscountFilterDrawer';

// The drawer slides out and a menu closed by the choice fades out (transparent a quarter of
// the way into its 300 ms) while the content stays; the content goes before the menu hands
// the focus back to its button at 300 ms, for a browser would scroll the off-screen drawer
// into view to show that button.
const CONTENT_HOLD_MS = 290;

/** The second tab of the shell: promotions and coupons, switched by a two-way toggle. */
export function DiscountAndCoupomPage() {
  return (
    <ChangeNotifierProvider create={() => new PromotionsAndCouponsController()}>
      <DiscountAndCoupomContent />
    </ChangeNotifierProvider>
  );
}

function DiscountAndCoupomContent() {
  const controller = useNotifier(PromotionsAndCouponsController);
  const loading = useSelector(controller, (c) => c.loading);
  const queue = useSnackBarQueue();
  const filters = useFilterDrawer();
  const toggle = useTwoPageToggle();

  const openFilters = filters.show;
  // One element for both pages, so that they are not drawn again when the tab is.
  const refreshControl = useMemo(() => <PullToRefresh controller={controller} />, [controller]);

  return (
    <Drawer
      open={filters.open}
      onOpen={filters.show}
      onClose={filters.hide}
      onTransitionEnd={filters.onTransitionEnd}
      drawerPosition="right"
      drawerType="front"
      // Sideways swipes belong to the shell's tabs; the drawer opens from its buttons.
      swipeEnabled={filters.open}
      drawerStyle={styles.drawer}
      renderDrawerContent={() =>
        filters.shown ? <DiscountFilterDrawer controller={controller} close={filters.hide} /> : null
      }
    >
      <View style={styles.screen} testID="discounts tab">
        {loading ? (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={colors.red} testID="discounts spinner" />
          </View>
        ) : (
          <TwoPageToggle
            state={toggle}
            name="discounts"
            halves={[
              {
                label: 'Descontos',
                key: 'promotions',
                page: (
                  <CardComponentPromotion
                    controller={controller}
                    snackBars={queue}
                    openFilters={openFilters}
                    refreshControl={refreshControl}
                  />
                ),
              },
              {
                label: 'Cupons',
                key: 'coupons',
                page: (
                  <CardComponentCoupon
                    controller={controller}
                    snackBars={queue}
                    refreshControl={refreshControl}
                  />
                ),
              },
            ]}
          />
        )}
        <View style={styles.yellowLine} />
        <SnackBarHost queue={queue} />
      </View>
    </Drawer>
  );
}

/**
 * The filter drawer's open state, and whether its content is drawn: from the opening until
 * the drawer has slid out, or `CONTENT_HOLD_MS` after the closing, whichever comes first.
 */
function useFilterDrawer() {
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(false);
  // Counts the openings, so a late end of an earlier closing leaves a new opening alone.
  const opening = useRef(0);
  const show = useCallback(() => {
    opening.current += 1;
    setShown(true);
    setOpen(true);
  }, []);
  const hide = useCallback(() => {
    setOpen(false);
    const closing = opening.current;
    setTimeout(() => closing === opening.current && setShown(false), CONTENT_HOLD_MS);
  }, []);
  const onTransitionEnd = useCallback((closed: boolean) => {
    if (closed) setShown(false);
  }, []);
  return { open, shown, show, hide, onTransitionEnd };
}

function PullToRefresh({ controller, ...scrollProps }: { controller: PromotionsAndCouponsController }) {
  // `refresh` completes at once: the indicator closes and the tab shows its spinner instead.
  return (
    <RefreshControl
      {...scrollProps}
      refreshing={false}
      onRefresh={() => void controller.refresh()}
      colors={[colors.red]}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  drawer: { width: 304, backgroundColor: colors.white },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  yellowLine: { position: 'absolute', top: 0, left: 0, right: 0, height: 3, backgroundColor: colors.yellow },
});
