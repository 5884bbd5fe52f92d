import { StyleSheet, View } from 'react-native';

import ErrorOutline from '../../assets/icons/error_outline.svg';

type Props = { color: string; icon?: boolean; size?: number };

/** What a picture that could not be loaded shows: a tinted box, mostly with an error mark. */
export function ErrorBox({ color, icon = true, size = 24 }: Props) {
  return (
    <View style={[styles.box, { backgroundColor: color }]}>
      {icon ? <ErrorOutline width={size} height={size} testID="error icon" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
