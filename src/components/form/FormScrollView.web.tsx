import type { ScrollViewProps } from 'react-native';
import { ScrollView } from 'react-native';

/** In the browser the page itself makes room for a keyboard: a plain scrolling column. */
export function FormScrollView(props: ScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}
