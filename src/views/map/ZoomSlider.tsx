import { useState } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';

type Props = {
  value: number;
  min: number;
  max: number;
  step: number;
  onChange: (value: number) => void;
  testID?: string;
};

const THUMB = 20;

/** A plain horizontal slider: red active track, light red inactive track, snapping to its step. */
export function ZoomSlider({ value, min, max, step, onChange, testID }: Props) {
  const [width, setWidth] = useState(0);
  const snap = (v: number) => Math.min(max, Math.max(min, Math.round((v - min) / step) * step + min));
  const emit = (v: number) => {
    const next = snap(v);
    if (next !== value) onChange(next);
  };
  const fromX = (e: GestureResponderEvent) => {
    const track = width - THUMB;
    if (track <= 0) return;
    emit(min + ((e.nativeEvent.locationX - THUMB / 2) / track) * (max - min));
  };

  const fraction = (value - min) / (max - min);
  const left = fraction * Math.max(0, width - THUMB);

  return (
    <View
      style={styles.box}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      accessible
      accessibilityRole="adjustable"
      accessibilityValue={{ min, max, now: value }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => emit(value + (e.nativeEvent.actionName === 'increment' ? step : -step))}
      testID={testID}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={fromX}
      onResponderMove={fromX}
    >
      <View pointerEvents="none" style={[styles.inactive, { left: THUMB / 2, right: THUMB / 2 }]} />
      <View pointerEvents="none" style={[styles.active, { left: THUMB / 2, width: left }]} />
      <View pointerEvents="none" style={[styles.thumb, { left }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 40, justifyContent: 'center' },
  inactive: { position: 'absolute', height: 2, backgroundColor: '#FFCDD2' },
  active: { position: 'absolute', height: 3, backgroundColor: '#F44336' },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: '#F44336',
  },
});
