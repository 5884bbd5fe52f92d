import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import { WebPageController } from '../controllers/WebPageController';

type Props = { url: string; onPageFinished: () => void };

// The library hands every address outside its list to the operating system unasked, so
// the list lets everything through to `mayLoad`, which keeps https pages and drops the rest.
const EVERY_ADDRESS = ['*'];

const mayLoad = WebPageController.mayLoad;

/**
 * The phone's web view for one https page. Scripts stay on, as the network's pages need
 * them; there is no bridge to the app (no messages, no injected script) and no file access.
 */
export function EmbeddedWebView({ url, onPageFinished }: Props) {
  const [page, setPage] = useState(url);
  // A link that asks for a new window opens here, under the same rule, instead of in
  // an unchecked window that Android hands to other apps.
  const onOpenWindow = ({ nativeEvent }: WebViewOpenWindowEvent) => {
    if (mayLoad({ url: nativeEvent.targetUrl, isTopFrame: true })) setPage(nativeEvent.targetUrl);
  };
  return (
    <WebView
      testID="embedded web view"
      source={{ uri: page }}
      style={styles.fill}
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={mayLoad}
      onOpenWindow={onOpenWindow}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      // iOS: a long press would load the link in a preview outside the check, then Safari.
      allowsLinkPreview={false}
      dataDetectorTypes="none"
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
      mediaPlaybackRequiresUserAction
      onLoadEnd={onPageFinished}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
