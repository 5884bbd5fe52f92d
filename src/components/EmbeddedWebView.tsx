import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

type Props = { url: string; onPageFinished: () => void };

/** The phone's web view: JavaScript on; debugging, swipe navigation and autoplay off. */
export function EmbeddedWebView({ url, onPageFinished }: Props) {
  return (
    <WebView
      testID="embedded web view"
      source={{ uri: url }}
      style={styles.fill}
      javaScriptEnabled
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
      mediaPlaybackRequiresUserAction
      onLoadEnd={onPageFinished}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
