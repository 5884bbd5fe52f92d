import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { NewsModel } from '../models/NewsModel';
import { font } from '../theme/fonts';
import { ErrorBox } from './ErrorBox';
import { NetworkImage } from './NetworkImage';
import { ShimmerCard } from './ShimmerCard';
import { slashMarkColor } from './slashMarkColor';
import { Text } from './Text';

type Props = { item: NewsModel; index: number; onPress: () => void };

const BANNER_HEIGHT = 130;
const BANNER_MARGIN = 8;
/** A banner with the space above and below it, as a list lays them out. */
export const BANNER_ROW_HEIGHT = BANNER_HEIGHT + 2 * BANNER_MARGIN;

/** One news banner; a custom-action banner is its picture alone. */
export function NewsBanner({ item, index, onPress }: Props) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.banner} testID={`news banner ${index}`}>
      <NetworkImage
        imageUrl={item.imageUrl}
        height={BANNER_HEIGHT}
        alignment="top center"
        style={StyleSheet.absoluteFill}
        placeholder={() => <ShimmerCard style={styles.fill} />}
        error={() => <ErrorBox color="rgba(0,0,0,0.2)" />}
      />
      {item.customAction ? null : <View style={styles.overlay} />}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.title}
        onPress={onPress}
        testID={`news banner ${index} touch`}
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
      />
      {item.customAction ? null : (
        <View style={styles.texts} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            onPress={onPress}
            style={styles.more}
            testID={`news banner ${index} more`}
          >
            <Text style={styles.moreText}>SAIBA MAIS</Text>
          </Pressable>
          <View style={styles.row} pointerEvents="none">
            <Text
              style={[styles.mark, { color: slashMarkColor(index) }]}
              numberOfLines={1}
              testID={`news banner ${index} mark`}
            >
              {'//'}
            </Text>
            {/* The mark keeps its width; title and subtitle take what is left, up to their own. */}
            <View style={styles.headline}>
              <Text style={[styles.title, { maxWidth: width * 0.7 }]} numberOfLines={2}>
                {item.title}
              </Text>
              <Text style={[styles.subtitle, { maxWidth: width * 0.8 }]} numberOfLines={2}>
                {item.subtitle}
              </Text>
            </View>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    height: BANNER_HEIGHT,
    marginHorizontal: 16,
    marginVertical: BANNER_MARGIN,
    borderRadius: 15,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.2)' },
  texts: { position: 'absolute', left: 12, bottom: 8, right: 12 },
  more: {
    width: 80,
    height: 20,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  moreText: { ...font('Roboto', 700), fontSize: 8, color: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  mark: { ...font('Roboto', 700), fontSize: 22, marginRight: 4, flexShrink: 0 },
  headline: { flexShrink: 1 },
  title: { ...font('Roboto', 700), fontSize: 16, color: '#FFFFFF', textAlign: 'left' },
  subtitle: { ...font('Roboto'), fontSize: 12, color: '#FFFFFF' },
  pressed: { backgroundColor: 'rgba(221,37,56,0.7)' },
});
