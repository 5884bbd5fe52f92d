import { View } from 'react-native';

/**
 * The embedded web view has no native part under Jest: a plain view that keeps its
 * props, so a test can read the address and report a finished load (`onLoadEnd`).
 */
export function WebView(props: Record<string, unknown>) {
  return <View testID={(props.testID as string | undefined) ?? 'web view'} {...props} />;
}

export default WebView;
