import type { KeyboardAwareScrollViewProps } from 'react-native-keyboard-controller';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

/** Room kept between the keyboard and the focused field: its message line below the box still shows. */
export const FORM_BOTTOM_OFFSET = 40;

/**
 * The scrolling column of a form. Edge-to-edge Android and iOS leave the window its full
 * height under the keyboard: this brings the focused field above the keyboard (also after the
 * keyboard's "next") and lengthens the column by the keyboard's height, so the buttons below the
 * form can be scrolled to.
 */
export function FormScrollView(props: KeyboardAwareScrollViewProps) {
  return (
    <KeyboardAwareScrollView
      bottomOffset={FORM_BOTTOM_OFFSET}
      keyboardShouldPersistTaps="handled"
      {...props}
    />
  );
}
