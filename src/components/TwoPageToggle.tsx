import type { ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../theme/colors';
import { font } from '../theme/fonts';
import { ShrinkText } from './ShrinkText';
import type { TwoPageToggleState } from './useTwoPageToggle';
import { Text } from './Text';

const TRACK_WIDTH = 242;
const TRACK_HEIGHT = 40;
const HALF = TRACK_WIDTH / 2;

type Half = {
  label: string;
  /** Names the tap area `toggle <key>` for tests. */
  key: string;
  page: ReactElement;
};

type Props = {
  state: TwoPageToggleState;
  /** Names the row of pages `<name> pages` and the track `<name> toggle` for tests. */
  name: string;
  halves: readonly [Half, Half];
};

/**
 * Two pages side by side, a screen wide each, switched only by the sliding toggle laid over
 * their top: sideways swipes go on to the shell's tabs. The left label shrinks to fit.
 */
export function TwoPageToggle({ state, name, halves }: Props) {
  const { width } = useWindowDimensions();
  const translateX = state.slide.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });
  const thumbX = state.thumb.interpolate({ inputRange: [0, 1], outputRange: [0, HALF] });
  return (
    <View style={styles.body}>
      <Animated.View
        testID={`${name} pages`}
        style={[styles.pages, { width: width * 2, transform: [{ translateX }] }]}
      >
        {halves.map((half, i) => (
          <View
            key={half.key}
            style={{ width }}
            // The page slid out of sight is out of reach of screen readers too.
            accessibilityElementsHidden={i !== state.page}
            importantForAccessibility={i === state.page ? 'auto' : 'no-hide-descendants'}
          >
            {half.page}
          </View>
        ))}
      </Animated.View>
      <View style={styles.toggleRow} pointerEvents="box-none">
        <View style={styles.track} testID={`${name} toggle`}>
          <Animated.View
            testID="toggle thumb"
            style={[styles.thumb, { transform: [{ translateX: thumbX }] }]}
          />
          {halves.map((half, i) => (
            <Pressable
              key={half.key}
              accessibilityRole="button"
              accessibilityState={{ selected: i === state.page }}
              style={styles.half}
              onPress={() => state.select(i)}
              testID={`toggle ${half.key}`}
            >
              {i === 0 ? (
                <ShrinkText style={styles.label} numberOfLines={1} minFontSize={12}>
                  {half.label}
                </ShrinkText>
              ) : (
                <Text style={styles.label} numberOfLines={1}>
                  {half.label}
                </Text>
              )}
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  pages: { flex: 1, flexDirection: 'row' },
  toggleRow: { position: 'absolute', top: 20, left: 0, right: 0, alignItems: 'center' },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: 40,
    backgroundColor: '#BEBEBE',
    flexDirection: 'row',
  },
  thumb: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: HALF,
    height: TRACK_HEIGHT,
    borderRadius: 50,
    backgroundColor: '#154667',
  },
  half: {
    width: HALF,
    height: TRACK_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  label: { ...font('Roboto', 600), color: colors.white, fontSize: 19 },
});
