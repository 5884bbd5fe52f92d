import { Pressable, StyleSheet, View } from 'react-native';

import TimeIcon from '../../assets/icons/time.svg';
import { font } from '../theme/fonts';
import { colors } from '../theme/colors';
import { ShrinkText } from './ShrinkText';
import { WidthFittedImage } from './WidthFittedImage';
import { Text } from './Text';

type Label = { text: string; color: string };

export type OfferGridCardButton = {
  label: string;
  color: string;
  fontSize: number;
  /** Shrinks to fit down to this size; without it the label keeps its size. */
  minFontSize?: number;
  onPress: () => void;
};

type Props = {
  testID: string;
  /** The card's height; it is 180 wide. */
  height: number;
  imageUrl?: string;
  /** Over the picture's lower left corner. */
  badge?: Label;
  /** Across the card, under the picture. */
  band?: Label;
  name?: string;
  /** Red, under the name. */
  note?: string;
  button: OfferGridCardButton;
  /** Beside the time icon, `gap` to its right. */
  expiry: Label & { gap: number };
};

/** A card of the two-column offer grids: picture, name, one button and the expiry. */
export function OfferGridCard({ testID, height, imageUrl, badge, band, name, note, button, expiry }: Props) {
  return (
    <Pressable style={[styles.card, { height }]} android_ripple={{ color: '#0000001F' }} testID={testID}>
      <View>
        <WidthFittedImage imageUrl={imageUrl} height={100} testID="card picture" />
        {badge ? (
          <View style={[styles.badge, { backgroundColor: badge.color }]}>
            <Text style={styles.badgeText} numberOfLines={2}>
              {badge.text}
            </Text>
          </View>
        ) : null}
      </View>
      {band ? (
        <View style={[styles.band, { backgroundColor: band.color }]} testID="discount band">
          <Text style={[styles.badgeText, styles.bandText]}>{band.text}</Text>
        </View>
      ) : null}
      <View style={styles.body}>
        {/* Name and note take the free height: buttons of neighbouring cards stand level. */}
        <View style={styles.texts}>
          <ShrinkText style={styles.name} numberOfLines={3} minFontSize={8}>
            {name ?? ''}
          </ShrinkText>
          {note !== undefined ? (
            <Text style={styles.note} numberOfLines={3}>
              {note}
            </Text>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: button.color }]}
          onPress={button.onPress}
        >
          {button.minFontSize === undefined ? (
            <Text style={[styles.buttonText, { fontSize: button.fontSize }]} numberOfLines={1}>
              {button.label}
            </Text>
          ) : (
            <ShrinkText
              style={[styles.buttonText, { fontSize: button.fontSize }]}
              numberOfLines={1}
              minFontSize={button.minFontSize}
            >
              {button.label}
            </ShrinkText>
          )}
        </Pressable>
        <View style={styles.expiry}>
          <TimeIcon width={15} height={15} color={expiry.color} />
          <ShrinkText
            style={[styles.expiryText, { color: expiry.color, marginLeft: expiry.gap }]}
            numberOfLines={1}
            minFontSize={8}
          >
            {expiry.text}
          </ShrinkText>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 180,
    maxWidth: '100%',
    borderRadius: 12,
    backgroundColor: colors.white,
    overflow: 'hidden',
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  badge: {
    position: 'absolute',
    left: 16,
    bottom: 16,
    maxWidth: '85%',
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { ...font('RobotoSlab', 700), color: colors.white, fontSize: 14 },
  band: { height: 26, alignItems: 'center', justifyContent: 'center' },
  bandText: { textAlign: 'center' },
  body: { flex: 1, paddingHorizontal: 10, paddingVertical: 8 },
  texts: { flex: 1, justifyContent: 'space-evenly' },
  name: { ...font('Roboto', 700), color: '#575555', fontSize: 12, textAlign: 'center' },
  note: { ...font('Roboto'), color: colors.red, fontSize: 13, textAlign: 'center' },
  button: {
    height: 36,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  buttonText: { ...font('Roboto', 300), color: colors.white },
  // One height whatever size the text shrinks to, so the button above stands level too.
  expiry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8, height: 24 },
  expiryText: { ...font('Roboto'), fontSize: 18, flexShrink: 1 },
});
