import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

type Props = {
  color: string;
  /** The faint ring under the turning arc. */
  trackColor?: string;
  strokeWidth?: number;
  size?: number;
  testID?: string;
};

/** Indeterminate circular spinner: an arc turning over its track, of a set stroke width. */
export function CircularSpinner({
  color,
  trackColor = 'rgba(255,255,255,0.1)',
  strokeWidth = 4,
  size = 36,
  testID = 'circular spinner',
}: Props) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // On the UI thread on phones: the spinner keeps turning while the app's JavaScript is busy.
    const useNativeDriver = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Animated.View
      style={{ width: size, height: size, transform: [{ rotate }] }}
      accessibilityRole="progressbar"
      testID={testID}
    >
      <Svg width={size} height={size}>
        <Circle
          testID="spinner track"
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={trackColor}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <Circle
          testID="spinner arc"
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}
