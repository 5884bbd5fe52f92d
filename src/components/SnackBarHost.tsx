import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme/colors';
import { font } from '../theme/fonts';
import type { SnackBarMessage, SnackBarQueue } from './SnackBarQueue';
import { Text } from './Text';

/**
 * Shows the current message of a screen's queue at the bottom of that screen. A dialog over the
 * screen that reports into the same queue holds a host of its own, which then shows the messages.
 */
export function SnackBarHost({ queue }: { queue: SnackBarQueue }) {
  const [message, setMessage] = useState<SnackBarMessage | null>(null);
  const insets = useSafeAreaInsets();
  useEffect(() => queue.subscribe(setMessage), [queue]);
  if (!message) return null;
  return (
    <View
      accessibilityRole="alert"
      testID="snack bar"
      style={[styles.bar, { backgroundColor: message.color, paddingBottom: 14 + insets.bottom }]}
    >
      <Text style={styles.text}>{message.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 14,
    elevation: 6,
  },
  text: { ...font('Roboto'), color: colors.white, fontSize: 14 },
});
