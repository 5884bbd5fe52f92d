import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import arrowBack from '../../assets/icons/arrow_back.png';
import { Routers } from '../services/Routers';
import { colors } from '../theme/colors';
import { font } from '../theme/fonts';

type Props = {
  title?: string;
  arrowWidth: number;
  arrowLeft?: number;
  /** How long after the tap the page is popped. */
  popDelayMs?: number;
};

/** White app bar whose back arrow pops the page shortly after the tap (100 ms unless told). */
export function BackAppBar({ title, arrowWidth, arrowLeft = 0, popDelayMs = 100 }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.content}>
        <Pressable
          testID="back arrow"
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          onPress={() => setTimeout(() => Routers.pop(), popDelayMs)}
          style={[styles.back, { left: arrowLeft, width: arrowWidth }]}
        >
          <Image source={arrowBack} style={[styles.arrow, { width: arrowWidth }]} resizeMode="contain" />
        </Pressable>
        {title ? (
          <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={8 / 18}>
            {title}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  content: { height: 56, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 72 },
  back: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', alignItems: 'center' },
  arrow: { height: 24 },
  title: { ...font('Poppins', 700), color: colors.title, fontSize: 18, letterSpacing: 0.27 },
});
