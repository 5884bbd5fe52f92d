import { BlurView } from 'expo-blur';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import logo from '../../../assets/images/logo-zuvo.png';
import type { FavoriteResultDialog } from '../../controllers/FavoriteStationsController';
import { useOnce } from '../../components/useOnce';
import { colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { Text } from '../../components/Text';

/** The outcome of saving the favourite branch: a white card over the blurred picker. */
export function FavoriteResultCard({ dialog }: { dialog: FavoriteResultDialog }) {
  const { width } = useWindowDimensions();
  const onButton = useOnce(dialog.onButton);
  return (
    <View style={styles.fill} testID="favorite result">
      <BlurView intensity={40} tint="default" style={StyleSheet.absoluteFill} />
      <View style={[styles.card, { height: dialog.cardHeight }]}>
        <Image
          source={logo}
          style={{ width: width * 0.27, height: width * 0.27 * 0.5 }}
          resizeMode="contain"
        />
        <Text style={styles.text}>{dialog.text}</Text>
        <Pressable accessibilityRole="button" onPress={onButton} style={styles.button}>
          <Text style={styles.buttonText}>{dialog.buttonText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  card: {
    width: '85%',
    backgroundColor: colors.white,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    padding: 20,
  },
  // No Helvetica face is bundled: the platform's bold sans stands in.
  text: { ...font('HelveticaBold', 700), fontSize: 23, color: colors.grey, textAlign: 'center' },
  button: { backgroundColor: colors.red, borderRadius: 25, paddingHorizontal: 40, paddingVertical: 12 },
  buttonText: { ...font('Roboto', 700), color: colors.white, fontSize: 16 },
});
