import { useEffect, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { Text } from './Text';

type Props = {
  text: string;
  style?: StyleProp<TextStyle>;
  /** Logical pixels per second. */
  velocity?: number;
  /** Blank space between one pass of the text and the next. */
  gap?: number;
  testID?: string;
};

/**
 * One line of text that runs to the left without end, at a constant speed,
 * starting at once and with no pause between passes.
 */
export function MarqueeText({ text, style, velocity = 50, gap = 20, testID }: Props) {
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (textWidth <= 0) return undefined;
    const distance = textWidth + gap;
    offset.setValue(0);
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: -distance,
        duration: (distance / velocity) * 1000,
        easing: Easing.linear,
        isInteraction: false,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, textWidth, gap, velocity]);

  return (
    <View style={styles.clip} testID={testID} accessible aria-label={text}>
      <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
        <Text
          numberOfLines={1}
          style={style}
          onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}
          aria-hidden
        >
          {text}
        </Text>
        <View style={{ width: gap }} />
        {/* The second copy fills the gap left by the first as it runs out. */}
        <Text numberOfLines={1} style={style} aria-hidden>
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignSelf: 'stretch' },
  // Wide enough that neither copy wraps or is cut by the clip's width.
  row: { flexDirection: 'row', width: 2000 },
});
