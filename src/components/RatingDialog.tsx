import { Image, Pressable, StyleSheet, View } from 'react-native';

import StarIcon from '../../assets/images/ic-actions-star.svg';
import avalie from '../../assets/images/avalie.png';
import { font } from '../theme/fonts';
import { ScreenBlur } from './ScreenBlur';
import { useOnce } from './useOnce';
import { ShrinkText } from './ShrinkText';
import { Text } from './Text';

const STAR_COLOUR = '#FF9F18';
const BUTTON_COLOUR = '#EA4335';

/** "Avalie o My Zuvo!": asks for five stars and leads to the store page. */
export function RatingDialog({
  close,
  openStorePage,
}: {
  close: () => void;
  openStorePage: () => Promise<void>;
}) {
  // Closed first, then the store page opens when the device can.
  const rate = useOnce(() =>
    setTimeout(() => {
      close();
      void openStorePage();
    }, 50),
  );
  return (
    <>
      <ScreenBlur />
      <View style={styles.dialog}>
        {/* A tap on the card only ripples; it must not reach the barrier behind. */}
        <Pressable style={styles.card} android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }} testID="rating card">
          <Image source={avalie} style={styles.picture} resizeMode="contain" />
          <Text style={styles.title}>Que tal dar 5 estrelas para o Zuvo?</Text>
          <View style={styles.stars}>
            {[0, 1, 2, 3, 4].map((i) => (
              <View key={i} style={styles.starBox}>
                <StarIcon width={40} height={40} color={STAR_COLOUR} />
              </View>
            ))}
          </View>
          <ShrinkText style={styles.text} numberOfLines={4} minFontSize={8}>
            Você gosta do My Zuvo? Avalie na sua loja preferida e dê uma mãozinha pra gente!
          </ShrinkText>
          <Pressable
            role="button"
            style={styles.button}
            android_ripple={{ color: 'rgba(255, 255, 255, 0.24)' }}
            onPress={rate}
          >
            <Text style={styles.buttonText}>Avaliar</Text>
          </Pressable>
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 20, backgroundColor: 'transparent' },
  card: {
    width: 290,
    height: 470,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    elevation: 4,
    boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  picture: { width: 300, maxWidth: '100%', height: 193 },
  title: {
    ...font('Roboto', 700),
    fontSize: 15,
    color: '#000000',
    textAlign: 'center',
    paddingHorizontal: 8,
  },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  starBox: { width: 40, alignItems: 'center' },
  text: { ...font('Roboto'), fontSize: 17, color: '#797A79', textAlign: 'center', paddingHorizontal: 12 },
  button: {
    backgroundColor: BUTTON_COLOUR,
    borderRadius: 40,
    paddingHorizontal: 45,
    paddingVertical: 3,
    minHeight: 36,
    justifyContent: 'center',
    elevation: 2,
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.25)',
  },
  buttonText: { ...font('Roboto', 500), fontSize: 19, color: '#FFFFFF' },
});
