import type { TextProps } from 'react-native';
import { StyleSheet } from 'react-native';

import { Text } from './Text';

export type ShrinkTextProps = TextProps & {
  /** The smallest size the text may shrink to; its style's font size is the largest. */
  minFontSize: number;
};

/** A text that shrinks its font to fit its lines, down to `minFontSize`. */
export function ShrinkText({ minFontSize, numberOfLines = 1, style, ...rest }: ShrinkTextProps) {
  const maxFontSize = StyleSheet.flatten(style)?.fontSize ?? 14;
  return (
    <Text
      {...rest}
      style={style}
      numberOfLines={numberOfLines}
      adjustsFontSizeToFit
      minimumFontScale={Math.min(1, minFontSize / maxFontSize)}
    />
  );
}
