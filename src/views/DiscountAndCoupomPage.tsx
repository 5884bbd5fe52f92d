import { useCallback, useMemo, useState } from 'react';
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
  const [filtersOpen, setFiltersOpen] = useState(false);
  const toggle = useTwoPageToggle();

  const openFilters = useCallback(() => setFiltersOpen(true), []);
  // One element for both pages, so that they are not drawn again when the tab is.
  const refreshControl = useMemo(() => <PullToRefresh controller={controller} />, [controller]);

  return (
    <Drawer
      open={filtersOpen}
      onOpen={() => setFiltersOpen(true)}
      onClose={() => setFiltersOpen(false)}
      drawerPosition="right"
      drawerType="front"
      // Sideways swipes belong to the shell's tabs; the drawer opens from its buttons.
      swipeEnabled={filtersOpen}
      drawerStyle={styles.drawer}
      // Mounted only while open: a browser that hands the focus back to a closed drawer's
      // dropdown would scroll the off-screen drawer into view.
      renderDrawerContent={() =>
        filtersOpen ? (
          <DiscountFilterDrawer controller={controller} close={() => setFiltersOpen(false)} />
        ) : null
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
