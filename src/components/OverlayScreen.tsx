import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { OVERLAY_SCREEN, Routers } from '../services/Routers';
import { pageBlurTarget } from './BlurTargetPage';
import { ScreenBlurTarget } from './ScreenBlur';

type Props = NativeStackScreenProps<Record<string, { id?: string } | undefined>>;

/** Hosts one dialog or bottom sheet of the root stack over the routes below it. */
export function OverlayScreen({ route, navigation }: Props) {
  const id = String(route.params?.id);
  const [entry] = useState(() => Routers._overlays.get(id));
  // The page it stands over, dialogs between left out: what its blur shows on Android.
  const [blurTarget] = useState(() => {
    const routes = navigation.getState().routes;
    const below = routes
      .slice(
        0,
        routes.findIndex((r) => r.key === route.key),
      )
      .reverse();
    return pageBlurTarget(below.find((r) => r.name !== OVERLAY_SCREEN)?.key);
  });
  const content = useMemo(() => entry?.build() ?? null, [entry]);

  // Closed by any means, the overlay settles for whoever opened it.
  useEffect(() => () => Routers._settleOverlay(id), [id]);
  // The back action closes the overlay, also one that a tap outside leaves open, unless it
  // guards back (the loading dialog); it goes no further either way. Only while the overlay
  // is in front: under a page that it opened, back belongs to the page.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (entry && !entry.guardsBack) Routers.closeOverlay(id);
        return true;
      });
      return () => sub.remove();
    }, [entry, id]),
  );

  if (!entry) return null;
  const isSheet = entry.kind === 'sheet';
  return (
    <View style={[styles.fill, isSheet ? styles.sheetPlacement : styles.dialogPlacement]}>
      <Pressable
        testID="overlay barrier"
        accessible={false}
        style={[StyleSheet.absoluteFill, isSheet ? styles.sheetBarrier : styles.dialogBarrier]}
        onPress={() => entry.dismissible && Routers.closeOverlay(id)}
      />
      <ScreenBlurTarget.Provider value={blurTarget}>{content}</ScreenBlurTarget.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dialogPlacement: { justifyContent: 'center', alignItems: 'center' },
  sheetPlacement: { justifyContent: 'flex-end' },
  dialogBarrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  sheetBarrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
});
