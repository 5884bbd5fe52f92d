import { Pressable, StyleSheet, View } from 'react-native';

import type { FavoriteDialog } from '../../controllers/FavoriteStationsController';
import { colors } from '../../theme/colors';
import { font } from '../../theme/fonts';
import { Text } from '../../components/Text';

/** The question a branch marker asks: keep this branch as the favourite? */
export function FavoriteStationDialog({ dialog }: { dialog: FavoriteDialog }) {
  return (
    <View style={styles.card} testID="favorite dialog">
      <Text style={styles.title}>{dialog.title}</Text>
      <Text style={styles.body} numberOfLines={1}>
        <Text style={styles.label}>{dialog.nameLabel}</Text>
        <Text style={styles.name}>{dialog.name}</Text>
      </Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => void dialog.confirm()} style={styles.action}>
          <Text style={styles.actionText}>{dialog.confirmText}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={dialog.cancel} style={styles.action}>
          <Text style={styles.actionText}>{dialog.cancelText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '85%',
    backgroundColor: colors.white,
    borderRadius: 4,
    padding: 24,
    paddingBottom: 8,
  },
  title: { ...font('Roboto', 500), fontSize: 20, color: colors.black, marginBottom: 16 },
  body: { fontSize: 16 },
  label: { fontSize: 16, color: colors.black },
  name: { fontSize: 16, color: colors.red },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 8, paddingVertical: 10 },
  actionText: { ...font('Roboto', 500), fontSize: 14, color: colors.red },
});
