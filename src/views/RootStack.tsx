import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';

import { BlurTargetPage } from '../components/BlurTargetPage';
import { OverlayScreen } from '../components/OverlayScreen';
import type { RouteName } from '../services/Routers';
import { OVERLAY_SCREEN, ROUTE_NAMES, Routers, UNNAMED_PAGE_SCREEN } from '../services/Routers';

type Params = Record<string, { arg?: unknown; id?: string } | undefined>;
type Props = NativeStackScreenProps<Params>;

const Stack = createNativeStackNavigator<Params>();

/** A named route: its page is built once per route and kept while covered. */
function NamedRouteScreen({ route, navigation }: Props) {
  const arg = route.params?.arg;
  const pageRoute = useMemo(
    () => Routers.generateRoute({ name: route.name, arguments: arg }),
    [route.name, arg],
  );
  useEffect(() => {
    if (pageRoute && navigation.isFocused()) Routers.observer.didShow(pageRoute);
    return navigation.addListener('focus', () => pageRoute && Routers.observer.didShow(pageRoute));
  }, [navigation, pageRoute]);
  return (
    <BlurTargetPage routeKey={route.key} testID={`blur target ${route.name}`}>
      {pageRoute?.page ?? null}
    </BlurTargetPage>
  );
}

function UnnamedPageScreen({ route }: Props) {
  const id = String(route.params?.id);
  const page = useMemo(() => Routers._unnamedPages.get(id)?.build() ?? null, [id]);
  useEffect(() => () => void Routers._unnamedPages.delete(id), [id]);
  return page;
}

/** The one root stack: named pages, unnamed pages, and dialogs and sheets over them. */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName={'/splash' satisfies RouteName}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#FFFFFF' } }}
    >
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={NamedRouteScreen} />
      ))}
      <Stack.Screen name={UNNAMED_PAGE_SCREEN} component={UnnamedPageScreen} />
      <Stack.Screen
        name={OVERLAY_SCREEN}
        component={OverlayScreen}
        options={{
          presentation: 'transparentModal',
          animation: 'fade',
          gestureEnabled: false,
          contentStyle: { backgroundColor: 'transparent' },
        }}
      />
    </Stack.Navigator>
  );
}
