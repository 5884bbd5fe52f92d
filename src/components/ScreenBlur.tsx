import { BlurView } from 'expo-blur';
import type { RefObject } from 'react';
import { createContext, useContext } from 'react';
import type { View } from 'react-native';
import { Platform, StyleSheet } from 'react-native';

/** The page under the dialog being drawn, for its blur on Android. */
export const ScreenBlurTarget = createContext<RefObject<View | null> | undefined>(undefined);

// Android's blur radius is the intensity over the reduction factor (4 by default): 10 here.
const INTENSITY = 40;

/**
 * The screen behind a dialog, blurred. iOS blurs what lies under the view by itself; Android
 * blurs only with a blur method and the page to take its picture from, else it draws a
 * translucent veil.
 */
export function ScreenBlur() {
  const page = useContext(ScreenBlurTarget);
  const target = Platform.OS === 'android' ? page : undefined;
  return (
    <BlurView
      intensity={INTENSITY}
      tint="default"
      blurMethod={target ? 'dimezisBlurView' : 'none'}
      blurTarget={target}
      style={[StyleSheet.absoluteFill, styles.passThrough]}
      testID="screen blur"
    />
  );
}

const styles = StyleSheet.create({ passThrough: { pointerEvents: 'none' } });
