import { useFocusEffect } from '@react-navigation/native';
import type { RefObject } from 'react';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { Animated } from 'react-native';
import { BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import type { Route, SceneRendererProps } from 'react-native-tab-view';
import { TabView } from 'react-native-tab-view';

import { BackTwiceToLeave } from '../../controllers/BackTwiceToLeave';
import { colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { DrawerComponent } from '../../components/DrawerComponent';
import { SnackBarHost } from '../../components/SnackBarHost';
import { TabContainerAppBar } from './TabContainerAppBar';
import { TabContainerBottomBar } from './TabContainerBottomBar';
import { tabLabelOptions, TabContainerTabRow } from './TabContainerTabRow';
import { TabSwipeHold } from './TabSwipeHold';
import { useSnackBarQueue } from '../../components/useSnackBarQueue';
import type { TabKey } from '../tabPages';
import { tabPages } from '../tabPages';
import { Text } from '../../components/Text';

/** 0 home, 1 discounts and coupons, 2 stations and stores, 3 services and products. */
const TABS: readonly Route[] = [
  { key: 'home', title: 'Inicio', testID: 'tab 0' },
  { key: 'discounts', title: 'Promoções e Cupons', testID: 'tab 1' },
  { key: 'stations', title: 'Postos e Lojas', testID: 'tab 2' },
  { key: 'services', title: 'Serviços e Produtos', testID: 'tab 3' },
];
const LAST_TAB = TABS.length - 1;

export const EXIT_MESSAGE = 'Toque novamente para sair';
const EXIT_WINDOW_MS = 4000;

type Props = {
  /** The tab to start on, from the route's argument. */
  currentTabFromRoute?: number;
};

/** The signed-in customer's shell: app bar with the tab row, four tab pages, bottom bar and side menu. */
export function TabContainerComponent({ currentTabFromRoute }: Props) {
  const [currentTab, setCurrentTab] = useState(0);
  const [menuOpen, setMenuOpen] = useState(false);
  // A drag on the map is the map's: the pages do not swipe while it lasts.
  const [swipeHeld, setSwipeHeld] = useState(false);
  const queue = useSnackBarQueue();
  const { width } = useWindowDimensions();
  // Whether a swipe has let go and its page is still settling.
  const swipe = useRef({ released: false });
  const onSwipeStart = useCallback(() => void (swipe.current.released = false), []);
  const onSwipeEnd = useCallback(() => void (swipe.current.released = true), []);

  const _updateTab = useCallback((index: number) => {
    setCurrentTab((current) => (index === current ? current : index));
  }, []);

  // The start tab is read once: the pager then moves from the first tab to it.
  const [startTab] = useState(currentTabFromRoute);
  useEffect(() => {
    if (startTab === undefined) return undefined;
    // On the next frame, once the pager is laid out and can animate.
    const frame = requestAnimationFrame(() => _updateTab(Math.min(Math.max(startTab, 0), LAST_TAB)));
    return () => cancelAnimationFrame(frame);
  }, [startTab, _updateTab]);

  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const warnBeforeLeaving = useCallback(
    () => queue.show({ text: EXIT_MESSAGE, color: SNACK_BAR_GREY, durationMs: EXIT_WINDOW_MS }),
    [queue],
  );
  usePressBackTwiceToLeave(menuOpen, closeMenu, warnBeforeLeaving);

  return (
    <Drawer
      open={menuOpen}
      onOpen={() => setMenuOpen(true)}
      onClose={() => setMenuOpen(false)}
      drawerPosition="left"
      drawerType="front"
      drawerStyle={styles.menu}
      renderDrawerContent={() => <DrawerComponent />}
    >
      <View style={styles.screen} testID="tab container">
        <TabContainerAppBar onMenuPress={() => setMenuOpen(true)} />
        <View style={styles.body}>
          <TabSwipeHold.Provider value={setSwipeHeld}>
            <TabView
              navigationState={{ index: currentTab, routes: TABS as Route[] }}
              onIndexChange={setCurrentTab}
              renderScene={renderTabPage}
              renderTabBar={(props) => (
                <>
                  <TabContainerTabRow {...props} />
                  <MarkOnSettle
                    position={props.position}
                    index={currentTab}
                    swipe={swipe}
                    mark={setCurrentTab}
                  />
                </>
              )}
              onSwipeStart={onSwipeStart}
              onSwipeEnd={onSwipeEnd}
              commonOptions={tabLabelOptions}
              // A tab's page (its controller, its loads, the map) is made when the tab is first
              // shown, and then kept while the shell lives.
              lazy
              // The pages are laid out side by side from the first frame.
              initialLayout={{ width }}
              swipeEnabled={!swipeHeld}
            />
          </TabSwipeHold.Provider>
          <SnackBarHost queue={queue} />
        </View>
        <TabContainerBottomBar selectedIndex={currentTab} onItemSelected={_updateTab} />
      </View>
    </Drawer>
  );
}

// Material's default snack bar colour: this message is neither a success nor a failure.
const SNACK_BAR_GREY = '#323232';

/**
 * Android: the first back action only warns; a second one within the message's
 * time goes through. With the side menu open, back closes the menu instead.
 */
function usePressBackTwiceToLeave(menuOpen: boolean, closeMenu: () => void, warn: () => void) {
  const [backs] = useState(() => new BackTwiceToLeave(EXIT_WINDOW_MS));
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (menuOpen) {
          closeMenu();
          return true;
        }
        return backs.onBack(warn);
      });
      return () => sub.remove();
    }, [menuOpen, closeMenu, warn, backs]),
  );
}

/**
 * After a swipe, marks the page it lands on in the bars as soon as the page stands in place:
 * the browser preview's pager reports it only once its spring has come fully to rest. On
 * phones the native pager reports the page itself as the swipe ends; there the position is
 * driven natively and this listener hears nothing.
 */
function MarkOnSettle({
  position,
  index,
  swipe,
  mark,
}: {
  position: Animated.AnimatedInterpolation<number>;
  index: number;
  swipe: RefObject<{ released: boolean }>;
  mark: (index: number) => void;
}) {
  useEffect(() => {
    const id = position.addListener(({ value }) => {
      const page = Math.round(value);
      if (!swipe.current.released || Math.abs(value - page) > SETTLED) return;
      swipe.current.released = false;
      if (page !== index) mark(page);
    });
    return () => position.removeListener(id);
  }, [position, index, swipe, mark]);
  return null;
}

// A page within a hundredth of its width of its place stands there to the eye.
const SETTLED = 0.01;

function renderTabPage({ route }: SceneRendererProps & { route: Route }) {
  return <TabScene routeKey={route.key} title={route.title ?? route.key} />;
}

/** One tab's page: built again only when its tab changes, not with every rebuild of the shell. */
const TabScene = memo(function TabScene({ routeKey, title }: { routeKey: string; title: string }) {
  const Page = tabPages[routeKey as TabKey];
  return (
    <View style={styles.scene} testID={`tab scene ${routeKey}`}>
      {Page ? <Page /> : <TabPlaceholder title={title} />}
    </View>
  );
});

function TabPlaceholder({ title }: { title: string }) {
  return (
    <View style={styles.placeholder} testID={`tab page ${title}`}>
      <Text style={styles.placeholderText}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  scene: { flex: 1 },
  menu: { width: 304, backgroundColor: colors.white, elevation: 16 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  placeholderText: { ...font('Roboto'), fontSize: 16, color: colors.grey },
});
