import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { CardComponentCoupon } from '../components/CardComponentCoupon';
import { CardComponentPromotion } from '../components/CardComponentPromotion';
import { SnackBarHost } from '../components/SnackBarHost';
import { useSnackBarQueue } from '../components/useSnackBarQueue';
import { ChangeNotifierProvider, useNotifier, useSelector } from '../controllers/ChangeNotifierProvider';
import { PromotionsAndCouponsController } from '../controllers/PromotionsAndCouponsController';
import { colors } from '../theme/colors';
import { font } from '../theme/fonts';
import { DiscountFilterDrawer } from './DiscountFilterDrawer';
import { ShrinkText } from '../components/ShrinkText';

const TOGGLE_WIDTH = 242;
const TOGGLE_HEIGHT = 40;
const THUMB_MS = 100;
const PAGE_MS = 300;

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
  const { width } = useWindowDimensions();
  const [filtersOpen, setFiltersOpen] = useState(false);
  const [page, setPage] = useState(0);
  const [thumb] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(0));
  const firstRun = useRef(true);

  useEffect(() => {
    // A rebuild after a load shows the page and the thumb where they were, without sliding.
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    Animated.timing(thumb, { toValue: page, duration: THUMB_MS, useNativeDriver: false }).start();
    Animated.timing(slide, {
      toValue: page,
      duration: PAGE_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  }, [page, thumb, slide]);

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
          <View style={styles.body}>
            <Animated.View
              testID="discounts pages"
              style={[
                styles.pages,
                { width: width * 2 },
                {
                  transform: [
                    { translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [0, -width] }) },
                  ],
                },
              ]}
            >
              <View style={{ width }} testID="page 0">
                <CardComponentPromotion
                  controller={controller}
                  snackBars={queue}
                  openFilters={openFilters}
                  refreshControl={refreshControl}
                />
              </View>
              <View style={{ width }} testID="page 1">
                <CardComponentCoupon
                  controller={controller}
                  snackBars={queue}
                  refreshControl={refreshControl}
                />
              </View>
            </Animated.View>
            <Toggle thumb={thumb} onSelect={setPage} />
          </View>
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

function Toggle({ thumb, onSelect }: { thumb: Animated.Value; onSelect: (page: number) => void }) {
  const half = TOGGLE_WIDTH / 2;
  return (
    <View style={styles.toggleRow} pointerEvents="box-none">
      <View style={styles.track} testID="toggle">
        <Animated.View
          testID="toggle thumb"
          style={[
            styles.thumb,
            {
              transform: [{ translateX: thumb.interpolate({ inputRange: [0, 1], outputRange: [0, half] }) }],
            },
          ]}
        />
        <Pressable accessibilityRole="button" style={styles.half} onPress={() => onSelect(0)}>
          <ShrinkText style={styles.label} numberOfLines={1} minFontSize={12}>
            Descontos
          </ShrinkText>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.half} onPress={() => onSelect(1)}>
          <Text style={styles.label} numberOfLines={1}>
            Cupons
          </Text>
        </Pressable>
      </View>
    </View>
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
  body: { flex: 1 },
  pages: { flex: 1, flexDirection: 'row' },
  yellowLine: { position: 'absolute', top: 0, left: 0, right: 0, height: 3, backgroundColor: colors.yellow },
  toggleRow: { position: 'absolute', top: 20, left: 0, right: 0, alignItems: 'center' },
  track: {
    width: TOGGLE_WIDTH,
    height: TOGGLE_HEIGHT,
    borderRadius: 40,
    backgroundColor: '#BEBEBE',
    flexDirection: 'row',
  },
  thumb: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: TOGGLE_WIDTH / 2,
    height: TOGGLE_HEIGHT,
    borderRadius: 50,
    backgroundColor: '#154667',
  },
  half: {
    width: TOGGLE_WIDTH / 2,
    height: TOGGLE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  label: { ...font('Roboto', 500), color: colors.white, fontSize: 19 },
});
