import { StyleSheet, View } from 'react-native';

import ErrorOutline from '../../assets/icons/error_outline.svg';

type Props = {
  color: string;
  icon?: boolean;
  size?: number;
  /** White unless the box sits on a light ground. */
  iconColor?: string;
};

/** What a picture that could not be loaded shows: a tinted box, mostly with an error mark. */
export function ErrorBox({ color, icon = true, size = 24, iconColor = '#FFFFFF' }: Props) {
  return (
    <View style={[styles.box, { backgroundColor: color }]}>
      {icon ? <ErrorOutline width={size} height={size} color={iconColor} testID="error icon" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
