import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

/** The face a text is set in, as the loaded faces are named ("Roboto_600SemiBold"). */
export const faceOf = (text: ReactTestInstance): unknown => StyleSheet.flatten(text.props.style)?.fontFamily;
