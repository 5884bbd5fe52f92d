import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from './components/GestureRoot';
import { KeyboardRoot } from './components/KeyboardRoot';
import { analytics } from './platform/analytics';
import { navigationRef } from './platform/navigation';
import { Http } from './services/Http';
import { Routers } from './services/Routers';
import { Storage } from './services/Storage';
import { colors } from './theme/colors';
import { RootStack } from './views/RootStack';

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.white, card: colors.white, primary: colors.red },
};

/** The root: starts the store and the client once, then the one navigator on "/splash". */
export function MyZuvo() {
  // Created eagerly, once, at the first render and in this order.
  // A failed load is tried again by the first request.
  useState(() => Storage.init().catch((e: unknown) => console.log('store load failed', String(e))));
  useState(() => Http.init());
  return (
    <GestureRoot style={{ flex: 1 }}>
      <KeyboardRoot>
        <SafeAreaProvider>
          <NavigationContainer
            ref={navigationRef}
            theme={theme}
            documentTitle={{ formatter: () => 'MyZuvo' }}
          >
            <RootStack />
          </NavigationContainer>
        </SafeAreaProvider>
      </KeyboardRoot>
    </GestureRoot>
  );
}

MyZuvo.analytics = analytics;
MyZuvo.observer = Routers.observer;
