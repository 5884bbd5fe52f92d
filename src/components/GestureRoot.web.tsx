import type { ViewProps } from 'react-native';
import { View } from 'react-native';

/** In the browser no screen uses the gesture library, so its root is a plain view. */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
