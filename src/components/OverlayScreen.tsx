import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { Routers } from '../services/Routers';

type Props = NativeStackScreenProps<Record<string, { id?: string } | undefined>>;

/** Hosts one dialog or bottom sheet of the root stack over the routes below it. */
export function OverlayScreen({ route }: Props) {
  const id = String(route.params?.id);
  const [entry] = useState(() => Routers._overlays.get(id));
  const content = useMemo(() => entry?.build() ?? null, [entry]);

  useEffect(() => {
    // The back action closes a dismissible overlay and is swallowed by the others.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (entry?.dismissible) Routers.closeOverlay(id);
      return true;
    });
    return () => {
      sub.remove();
      Routers._settleOverlay(id);
    };
  }, [entry, id]);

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
      {content}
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
