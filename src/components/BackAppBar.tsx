import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import arrowBack from '../../assets/icons/arrow_back.png';
import { Routers } from '../services/Routers';
import { colors } from '../theme/colors';
import { font } from '../theme/fonts';
import { ShrinkText } from './ShrinkText';

type Props = {
  title?: string;
  arrowWidth: number;
  arrowLeft?: number;
  /** How long after the tap the page is popped. */
  popDelayMs?: number;
  /** The square arrow drawn across its whole width (else 24 high in the middle of it). */
  arrowFillsWidth?: boolean;
};

const ARROW_SIZE = 24;
const TITLE_GAP = 8;
const TITLE_RIGHT = 16;

/** White app bar whose back arrow pops the page shortly after the tap (100 ms unless told). */
export function BackAppBar({
  title,
  arrowWidth,
  arrowLeft = 0,
  popDelayMs = 100,
  arrowFillsWidth = false,
}: Props) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const arrowSize = arrowFillsWidth ? arrowWidth : ARROW_SIZE;
  // The arrow is drawn in the middle of its button; the title starts clear of it.
  const titleLeft = arrowLeft + (arrowWidth + arrowSize) / 2 + TITLE_GAP;
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={[styles.content, { paddingLeft: titleLeft, paddingRight: TITLE_RIGHT }]}>
        <Pressable
          testID="back arrow"
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          onPress={() => setTimeout(() => Routers.pop(), popDelayMs)}
          style={[styles.back, { left: arrowLeft, width: arrowWidth }]}
        >
          <Image
            source={arrowBack}
            style={{ width: arrowWidth, height: arrowSize }}
            resizeMode="contain"
            testID="back arrow picture"
          />
        </Pressable>
        {title ? (
          <>
            <ShrinkText
              style={[styles.title, { maxWidth: width - titleLeft - TITLE_RIGHT }]}
              numberOfLines={1}
              minFontSize={8}
              testID="app bar title"
            >
              {title}
            </ShrinkText>
            {/* Mirrors the arrow's side, so a title with room stands in the middle of the bar; it gives way first. */}
            <View style={{ width: titleLeft - TITLE_RIGHT, flexShrink: 1 }} />
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  content: { height: 56, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', alignItems: 'center' },
  title: { ...font('Poppins', 700), color: colors.title, fontSize: 18, letterSpacing: 0.27, flexShrink: 0 },
});
