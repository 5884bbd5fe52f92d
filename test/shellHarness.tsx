import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { MyZuvo } from '../src/MyZuvo';
import { TabContainerComponent } from '../src/views/shell/TabContainerComponent';
import { navigationRef } from '../src/platform/navigation';
import type { RoutePages } from '../src/services/Routers';
import { Routers } from '../src/services/Routers';
import { placeholderPages } from './placeholderPages';

/** Plain pages everywhere but the shell's two routes. */
export const shellPages: RoutePages = {
  ...placeholderPages,
  '/home': (tab) => <TabContainerComponent currentTabFromRoute={tab} />,
  '/services_pages': (tab) => <TabContainerComponent currentTabFromRoute={tab} />,
};

export const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** The app with the shell as its only route, or pushed over the splash page. */
export async function openShell(
  route: '/home' | '/services_pages',
  tab?: number,
  { overSplash = false } = {},
): Promise<void> {
  Routers.pages = shellPages;
  render(<MyZuvo />);
  await screen.findByTestId('placeholder /splash');
  act(() => (overSplash ? Routers.push(route, tab) : Routers.reset(route, tab)));
  await screen.findByTestId('tab container');
}

export const menuIsOpen = () => screen.UNSAFE_getByType(Drawer).props.open as boolean;

/**
 * Android's back button: the listeners run newest first until one handles it,
 * else the app closes. Call before rendering.
 */
export function installBackButton() {
  let handlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void (handlers = handlers.filter((h) => h !== handler)) };
  });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  return {
    exitApp,
    press: () =>
      act(() => {
        const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
        for (const handler of [...handlers].reverse()) if (handler(event)) return;
        BackHandler.exitApp();
      }),
  };
}
