import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { font } from '../theme/fonts';
import { Text } from '../components/Text';

/** Stands for a page that is not built yet; shows the route's name. */
export function PlaceholderPage({ routeName }: { routeName: string }) {
  return (
    <View style={styles.page} testID={`placeholder ${routeName}`}>
      <Text style={styles.text}>{routeName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  text: { ...font('Roboto'), fontSize: 16, color: colors.grey },
});
