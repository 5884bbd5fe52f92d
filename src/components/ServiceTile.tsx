import { Pressable, StyleSheet, View } from 'react-native';

import type { ServicesModel } from '../models/ServicesModel';
import { colors } from '../theme/colors';
import { font } from '../theme/fonts';
import { ErrorBox } from './ErrorBox';
import { NetworkImage } from './NetworkImage';
import { ShimmerCard } from './ShimmerCard';
import { slashMarkColor } from './slashMarkColor';
import { Text } from './Text';

type Props = { item: ServicesModel; index: number; onPress: () => void };

/** A service in the home tab's strip. */
export function ServiceTile({ item, index, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={onPress}
      style={styles.tile}
      testID={`service tile ${index}`}
    >
      <NetworkImage
        imageUrl={item.imageUrl}
        width={160}
        height={120}
        alignment="top left"
        placeholder={() => <ShimmerCard width={160} height={120} />}
        error={() => <ErrorBox color="rgba(221,37,56,0.4)" />}
      />
      <View style={styles.overlay} />
      <View style={styles.row}>
        <Text style={[styles.mark, { color: slashMarkColor(index) }]} testID={`service tile ${index} mark`}>
          {'//'}
        </Text>
        <Text style={styles.name} numberOfLines={2}>
          {item.name}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: 160, height: 120, borderRadius: 15, overflow: 'hidden', marginRight: 16 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)' },
  row: { position: 'absolute', left: 8, bottom: 3, flexDirection: 'row', alignItems: 'flex-end' },
  mark: { ...font('Roboto', 700), fontSize: 20, marginRight: 4 },
  name: { ...font('Roboto', 700), fontSize: 16, color: colors.white, width: 130 },
});
