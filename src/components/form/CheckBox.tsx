import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '../../theme/colors';

type Props = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Fill of the ticked box. */
  activeColor: string;
  testID?: string;
  accessibilityLabel?: string;
};

/** A square box that toggles on tap: filled with a white tick when set, an empty outline otherwise. */
export function CheckBox({ value, onValueChange, activeColor, testID, accessibilityLabel }: Props) {
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      hitSlop={8}
      onPress={() => onValueChange(!value)}
      style={styles.box}
    >
      <Svg width={18} height={18} viewBox="0 0 18 18">
        {value ? (
          <>
            <Rect x={0} y={0} width={18} height={18} rx={2} fill={activeColor} />
            <Path
              d="M4 9.2 L7.4 12.6 L14 6"
              stroke={colors.white}
              strokeWidth={2}
              fill="none"
              strokeLinecap="round"
            />
          </>
        ) : (
          <Rect x={1} y={1} width={16} height={16} rx={2} stroke="#6E6E6E" strokeWidth={2} fill="none" />
        )}
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, height: 40, justifyContent: 'center', alignItems: 'center' },
});
