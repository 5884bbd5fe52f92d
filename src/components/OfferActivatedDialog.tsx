import { Pressable, StyleSheet, View } from 'react-native';

import CheckCircleIcon from '../../assets/icons/check-circle.svg';
import TimeIcon from '../../assets/icons/time.svg';
import { colors } from '../theme/colors';
import { font } from '../theme/fonts';
import { useOnce } from './useOnce';
import { ShrinkText } from './ShrinkText';
import { WidthFittedImage } from './WidthFittedImage';
import { Text } from './Text';

export const GREEN = '#21A731';
export const BELEZA_DELAY_MS = 50;

type Props = {
  imageUrl?: string;
  /** Drawn over the picture's lower left corner, on `badgeColor`. */
  badge?: { text: string; color: string; fontSize: number } | null;
  discount: string;
  discountColor: string;
  name?: string;
  usageLine: string;
  expiryText: string;
  belezaColor: string;
  /** The text of the green bar under the picture. */
  barText?: string;
  /** Runs 50 ms after the first tap on "Beleza!"; closes the dialog itself. */
  onBeleza: () => void;
};

/** The card shown once a promotion is active or a coupon redeemed. */
export function OfferActivatedDialog(props: Props) {
  const { imageUrl, badge, discount, discountColor, name, usageLine, expiryText, belezaColor, onBeleza } =
    props;
  const barText = props.barText ?? 'PROMOÇÃO ATIVADA';
  const beleza = useOnce(() => setTimeout(onBeleza, BELEZA_DELAY_MS));
  return (
    <View style={styles.card} testID="offer dialog">
      <View>
        <WidthFittedImage imageUrl={imageUrl} height={130} testID="dialog picture" />
        {badge ? (
          <View style={[styles.badge, { backgroundColor: badge.color }]}>
            <Text style={[styles.badgeText, { fontSize: badge.fontSize }]} testID="dialog badge">
              {badge.text}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.activated}>
        <CheckCircleIcon width={30} height={30} color={colors.white} />
        <Text style={styles.activatedText}>{barText}</Text>
      </View>
      <View style={styles.body}>
        <Text style={[styles.discount, { color: discountColor }]} testID="dialog discount">
          {discount}
        </Text>
        <ShrinkText style={styles.name} numberOfLines={3} minFontSize={15}>
          {name ?? ''}
        </ShrinkText>
        <View style={styles.divider} />
        <Text style={styles.usage}>{usageLine}</Text>
        <View style={styles.divider} />
        <ShrinkText style={styles.hurry} numberOfLines={3} minFontSize={8}>
          Corra para o seu Zuvo preferido e aproveite esta promoção! Não deixe expirar!
        </ShrinkText>
        <View style={styles.expiry}>
          <TimeIcon width={15} height={15} color={colors.red} />
          <Text style={styles.expiryText} testID="dialog expiry">
            {expiryText}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: belezaColor }]}
          onPress={beleza}
        >
          <Text style={styles.buttonText}>Beleza!</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 290, borderRadius: 12, overflow: 'hidden', backgroundColor: colors.white, elevation: 24 },
  badge: {
    position: 'absolute',
    left: 16,
    bottom: 16,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { ...font('RobotoSlab', 700), color: colors.white },
  activated: {
    width: 290,
    height: 50,
    backgroundColor: GREEN,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  activatedText: { ...font('Roboto', 700), color: colors.white, fontSize: 16, marginLeft: 8 },
  body: { paddingHorizontal: 16, paddingVertical: 12, alignItems: 'center' },
  discount: { ...font('Roboto', 700), fontSize: 17 },
  name: { ...font('Roboto', 700), color: colors.black, fontSize: 22, textAlign: 'center', marginTop: 4 },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#BDBDBD',
    marginVertical: 6,
  },
  usage: { ...font('Roboto', 500), fontSize: 11, color: colors.black },
  hurry: { ...font('Roboto'), color: colors.grey, fontSize: 15, textAlign: 'center', marginTop: 6 },
  expiry: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  expiryText: { ...font('Roboto'), color: colors.red, fontSize: 11, marginLeft: 4 },
  button: {
    alignSelf: 'stretch',
    marginTop: 12,
    borderRadius: 40,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...font('Roboto'), color: colors.white, fontSize: 19 },
});
