import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { NavigatorAdapter, StackEntry } from './navigation.types';

/** The container's ref; the root's NavigationContainer is bound to it. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export const navigator: NavigatorAdapter = {
  isReady: () => navigationRef.isReady(),
  routes: () =>
    (navigationRef.getRootState()?.routes ?? []).map((r): StackEntry => ({
      key: r.key,
      name: r.name,
      params: r.params as StackEntry['params'],
    })),
  push: (name, params) => navigationRef.dispatch(StackActions.push(name, params)),
  replace: (name, params) => navigationRef.dispatch(StackActions.replace(name, params)),
  reset: (name, params) =>
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })),
  pop: () => {
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  },
  // A pop whose source is a route below the top takes out that route alone.
  remove: (key) => {
    const state = navigationRef.getRootState();
    if (state) navigationRef.dispatch({ ...StackActions.pop(), source: key, target: state.key });
  },
};
