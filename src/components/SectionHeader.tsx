import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { font } from '../theme/fonts';
import { Text } from './Text';

const DARK_GREY = '#424242';

type Props = { icon: ImageSourcePropType; title: string; onSeeAll?: () => void; testID?: string };

/** A home section's heading: icon, title and, for some, a "VER TUDO" button on the right. */
export function SectionHeader({ icon, title, onSeeAll, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.title}>{title}</Text>
      {onSeeAll ? (
        <Pressable
          accessibilityRole="button"
          onPress={onSeeAll}
          style={styles.button}
          testID={`${testID} see all`}
        >
          <Text style={styles.buttonText}>VER TUDO</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
  },
  icon: { height: 30, width: 30, marginRight: 8 },
  title: { ...font('Roboto', 700), fontSize: 18, color: DARK_GREY, flex: 1 },
  button: { paddingHorizontal: 8, paddingVertical: 8 },
  buttonText: { ...font('Roboto'), fontSize: 12, color: DARK_GREY },
});
