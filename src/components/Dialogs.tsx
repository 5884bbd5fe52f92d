import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Routers } from '../services/Routers';
import { colors } from '../theme/colors';
import { Text } from './Text';

/**
 * The wait dialog of a screen's back-end or sign-in call: a spinner and one line. The
 * customer cannot close it (no tap outside, no back); its caller closes it when done.
 */
export class Dialogs {
  constructor(readonly message: string) {}

  /** Opens the dialog over the stack; settles when its route has been closed. */
  showLoadingDialog(): Promise<void> {
    return this.open().closed.then(() => undefined);
  }

  /** Runs `work` under the dialog, which is closed by its own close once the work settles. */
  async whileLoading<T>(work: () => Promise<T>): Promise<T> {
    const close = this.openLoadingDialog();
    try {
      return await work();
    } finally {
      close();
    }
  }

  /**
   * Opens the dialog and gives back its own close: popping the top route instead would take
   * whatever opened above it meanwhile (a page, another wait's dialog, a result dialog).
   */
  openLoadingDialog(): () => void {
    const { close } = this.open();
    return () => close();
  }

  private open() {
    const message = this.message;
    return Routers.openOverlay(() => <LoadingDialog message={message} />, {
      kind: 'dialog',
      dismissible: false,
    });
  }
}

function LoadingDialog({ message }: { message: string }) {
  return (
    <View style={styles.dialog} testID="loading dialog" accessibilityViewIsModal>
      <Spinner />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const SIZE = 36;
const STROKE = 4;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** Indeterminate circular spinner: a grey arc turning over a faint white track. */
function Spinner() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={[styles.spinner, { transform: [{ rotate }] }]} accessibilityRole="progressbar">
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke="rgba(255,255,255,0.1)"
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke="#707070"
          strokeWidth={STROKE}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${CIRCUMFERENCE * 0.7} ${CIRCUMFERENCE}`}
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 24,
    minWidth: 220,
    alignItems: 'center',
    elevation: 24,
  },
  spinner: { width: SIZE, height: SIZE, marginBottom: 10 },
  message: { color: colors.black, fontSize: 14 },
});
