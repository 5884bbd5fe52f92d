import type { ComponentPropsWithRef } from 'react';
import { TextInput as NativeTextInput } from 'react-native';

import { font } from '../theme/fonts';

const ROBOTO = font('Roboto');

/** The app's text field: what is typed and the hint are in Roboto unless its style names another face. */
export function TextInput({ style, ...props }: ComponentPropsWithRef<typeof NativeTextInput>) {
  return <NativeTextInput {...props} style={[ROBOTO, style]} />;
}
