import { Image, Pressable, StyleSheet, View } from 'react-native';

import completeRegister from '../../assets/images/complet-register.png';
import logoZuvo from '../../assets/images/logo-zuvo.png';
import { Routers } from '../services/Routers';
import { colors } from '../theme/colors';
import { font } from '../theme/fonts';
import { ShrinkText } from './ShrinkText';
import { Text } from './Text';

/**
 * Counted from the tap on the button. The timer is not tied to the dialog, so a tap outside within
 * these 50 ms does not hold back the push.
 */
const OPEN_PROFILE_DELAY_MS = 50;

/**
 * Asks a customer without an address to finish the registration before using an offer.
 * It stays open under the profile page, so the customer comes back to it.
 */
export function CompleteRegistrationDialog() {
  return (
    <View style={styles.card} testID="complete registration dialog">
      <Image source={completeRegister} style={styles.picture} resizeMode="cover" />
      <Image source={logoZuvo} style={styles.logo} resizeMode="contain" testID="complete registration logo" />
      <ShrinkText style={styles.text} numberOfLines={5} minFontSize={12}>
        Complete o seu cadastro para desfrutar de todos os benefícios do My Zuvo, como cupons e promoções.
        Aproveite!
      </ShrinkText>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => setTimeout(() => Routers.push('/edit_perfil'), OPEN_PROFILE_DELAY_MS)}
      >
        <Text style={styles.buttonText}>Completar Cadastro</Text>
      </Pressable>
    </View>
  );
}

/** Opens the dialog; a tap outside closes it. */
export function showCompleteRegistration(): void {
  // The promise is dropped, so callers learn neither when nor how the dialog was closed.
  void Routers.showOverlay(() => <CompleteRegistrationDialog />, { kind: 'dialog', dismissible: true });
}

const styles = StyleSheet.create({
  card: {
    width: 290,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.white,
    alignItems: 'center',
    paddingBottom: 16,
    elevation: 24,
  },
  picture: { width: 290, height: 130 },
  // 150 wide, as high as the picture's own proportions (480 × 200) make it.
  logo: { width: 150, aspectRatio: 480 / 200, marginVertical: 20 },
  text: {
    ...font('Roboto', 500),
    color: colors.black,
    fontSize: 16,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  button: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    marginTop: 16,
    height: 44,
    borderRadius: 40,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...font('Roboto'), color: colors.white, fontSize: 19 },
});
