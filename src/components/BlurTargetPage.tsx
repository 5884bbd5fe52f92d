import { BlurTargetView } from 'expo-blur';
import type { ReactNode, RefObject } from 'react';
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';
import { StyleSheet } from 'react-native';

const targets = new Map<string, RefObject<View | null>>();

/** The view of the page of route `routeKey` that a dialog over it blurs, if that page is open. */
export function pageBlurTarget(routeKey: string | undefined): RefObject<View | null> | undefined {
  return routeKey === undefined ? undefined : targets.get(routeKey);
}

/**
 * A page of the root stack drawn into a view that a dialog above it can blur: Android's blur
 * takes its picture from such a view, which must not hold the blur itself (dialogs are routes
 * of their own, so it never does). Elsewhere it is a plain view.
 */
export function BlurTargetPage({
  routeKey,
  testID,
  children,
}: {
  routeKey: string;
  testID?: string;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  useEffect(() => {
    targets.set(routeKey, ref);
    return () => void targets.delete(routeKey);
  }, [routeKey]);
  return (
    <BlurTargetView ref={ref} style={styles.fill} testID={testID}>
      {children}
    </BlurTargetView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
