import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { ArrowIcon } from './ArrowIcon';
import { Text } from '../../components/Text';

export const DARK_BLUE = '#003E5A';

type Props = { label: string; onPress: () => void; testID: string };

/** Brand-red pill with a forward arrow. */
export function ForwardButton({ label, onPress, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, styles.red]}
    >
      <Text style={[styles.label, styles.white]}>{label}</Text>
      <ArrowIcon direction="forward" color={colors.white} />
    </Pressable>
  );
}

/** Outlined dark-blue pill with a back arrow. */
export function BackButton({ label, onPress, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, styles.outlined]}
    >
      <ArrowIcon direction="back" color={DARK_BLUE} />
      <Text style={[styles.label, styles.blue]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    paddingHorizontal: 20,
  },
  red: { backgroundColor: colors.red },
  outlined: { borderWidth: 1.5, borderColor: DARK_BLUE, backgroundColor: colors.white },
  label: { ...font('Roboto', 500), fontSize: 16, marginHorizontal: 10 },
  white: { color: colors.white },
  blue: { color: DARK_BLUE },
});
