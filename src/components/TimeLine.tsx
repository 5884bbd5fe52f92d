import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../theme/colors';
import { font } from '../theme/fonts';
import { Text } from './Text';

const GREY = '#DDDDDD';

/** The widths of the line's four segments on a screen W wide; the row spans exactly W. */
export function timeLineWidths(screenWidth: number): [number, number, number, number] {
  const segment = (screenWidth - 10) / 5;
  // Below 185 wide the remainder would be negative: the last segment then has no width.
  const last = Math.max(0, screenWidth - (80 + 3 * segment));
  return [segment, segment, segment, last];
}

/** The three-step progress line of the phone sign-in: step 1 active, steps 2 and 3 ahead. */
export function TimeLine() {
  const { width } = useWindowDimensions();
  const [w1, w3a, w3b, w5] = timeLineWidths(width);
  return (
    <View style={styles.row} testID="time line">
      <Line width={w1} color={colors.red} />
      <Tick active number={1} />
      <Line width={w3a} color={GREY} />
      <Tick active={false} number={2} />
      <Line width={w3b} color={GREY} />
      <Tick active={false} number={3} />
      <Line width={w5} color={GREY} />
    </View>
  );
}

function Line({ width, color }: { width: number; color: string }) {
  return <View testID="time line segment" style={{ width, height: 2, backgroundColor: color }} />;
}

function Tick({ active, number }: { active: boolean; number: number }) {
  const label = <Text style={styles.number}>{number}</Text>;
  if (!active) {
    return (
      <View testID={`time line step ${number}`} style={[styles.disc, styles.inactive]}>
        {label}
      </View>
    );
  }
  return (
    <View testID={`time line step ${number}`} style={styles.outerRing}>
      <View style={styles.innerRing}>
        <View style={[styles.disc, styles.activeDisc]}>{label}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // 25 wide: the number's line plus 7 of space on each side.
  disc: { width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center' },
  inactive: { backgroundColor: GREY },
  // 30 wide in all: a 1.8 white ring in a 2 red ring around a slightly smaller red disc.
  outerRing: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  innerRing: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1.8,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeDisc: { width: 22.4, height: 22.4, borderRadius: 11.2, backgroundColor: colors.red },
  number: { ...font('Roboto', 700), color: colors.white, fontSize: 14, lineHeight: 16 },
});
