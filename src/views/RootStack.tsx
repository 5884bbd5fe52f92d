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

/**
 * The pages a blurred dialog opens over: the shell (the side menu's rating dialog) and the
 * profile (the deletion dialog). Only these are drawn into a blur target, which on Android
 * records what it holds for the blur on every frame. Its hand-on of a popped page's removal
 * transition, without which the page would lose its content before it slid out, is in
 * patches/expo-blur+57.0.3.patch.
 */
const BLURRED_UNDER_A_DIALOG: ReadonlySet<string> = new Set<RouteName>(['/home', '/edit_perfil']);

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
  const page = pageRoute?.page ?? null;
  if (!BLURRED_UNDER_A_DIALOG.has(route.name)) return page;
  return (
    <BlurTargetPage routeKey={route.key} testID={`blur target ${route.name}`}>
      {page}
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
