import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';

/** The page's whole body while its controller loads: one centred red spinner. */
export function PageSpinner() {
  return (
    <View style={styles.fill} testID="page spinner">
      <ActivityIndicator size="large" color={colors.red} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
