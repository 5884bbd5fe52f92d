import type { ImageSourcePropType } from 'react-native';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { ShrinkText } from '../../components/ShrinkText';

type Props = {
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  loading?: boolean;
  /** The Apple button: white with a black label. */
  light?: boolean;
  testID: string;
};

/** A pill button of the sign-in page; while its provider runs it shows a spinner instead. */
export function SignInButton({ label, icon, onPress, loading = false, light = false, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, light && styles.light]}
    >
      {loading ? (
        <ActivityIndicator testID={`${testID} loading`} color={colors.white} style={styles.progress} />
      ) : (
        <View style={styles.row}>
          <Image source={icon} style={styles.icon} resizeMode="contain" />
          <ShrinkText style={[styles.label, light && styles.lightLabel]} numberOfLines={1} minFontSize={8}>
            {label}
          </ShrinkText>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 52,
    borderRadius: 32,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.red,
    justifyContent: 'center',
    paddingHorizontal: 20,
    marginTop: 14,
  },
  light: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 26, height: 26, marginRight: 12 },
  label: { ...font('Poppins'), color: colors.white, fontSize: 18, flexShrink: 1 },
  lightLabel: { color: colors.black },
  progress: { width: 22, height: 22, alignSelf: 'center' },
});
