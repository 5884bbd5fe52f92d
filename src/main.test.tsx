import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { fakeSettings } from '../test/fakes/appConfig';
import { orientationCalls } from '../test/fakes/orientation';
import { fakePackage } from '../test/fakes/packageInfo';
import { placeholderPages } from '../test/placeholderPages';
import { main } from './main';
import { navigationRef } from './platform/navigation';
import { Routers } from './services/Routers';
import { info } from './services/info';
import { Settings } from './services/Settings';

let registered: ComponentType | null = null;
// Only the registration is replaced: screens reach the rest of expo (expo-image needs it).
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  registerRootComponent: (component: ComponentType) => {
    registered = component;
  },
}));

describe('main', () => {
  afterEach(() => {
    Settings._values = null;
    fakeSettings.apiOrigin = 'http://127.0.0.1:9';
    orientationCalls.length = 0;
  });

  it('reads the package version and locks portrait, then opens the splash route', async () => {
    fakePackage.info = { version: '2.3.4' };
    main();
    // Plain pages keep the splash from routing on.
    Routers.pages = placeholderPages;
    const Root = registered!;
    render(<Root />);
    await waitFor(() =>
      expect(navigationRef.isReady() && navigationRef.getRootState()?.routes[0]?.name).toBe('/splash'),
    );
    expect(info.version).toBe('2.3.4');
    expect(orientationCalls).toEqual(['portraitUp']);
  });

  it('refuses to start against a plain-http back-end, naming the setting', () => {
    fakeSettings.apiOrigin = 'http://api.myzuvo.com.br';
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    main();
    const Root = registered!;
    render(<Root />);
    expect(screen.getByText(/MYZUVO_API_ORIGIN must be an https:\/\/ origin/)).toBeTruthy();
    expect(orientationCalls).toEqual([]);
  });
});
