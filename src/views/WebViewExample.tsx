import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BackAppBar } from '../components/BackAppBar';
import { EmbeddedWebView } from '../components/EmbeddedWebView';
import { colors } from '../theme/colors';

type Props = { url?: string };

/** A web page inside the app, opened over the calling screen; back closes it. */
export function WebViewExample({ url }: Props) {
  const [isLoading, setIsLoading] = useState(true);
  return (
    <View style={styles.page} testID="web view page">
      <BackAppBar title="Novidades Zuvo!" arrowWidth={30} />
      <View style={styles.body}>
        {/* Without an address the page stays blank: there is nothing to load. */}
        <EmbeddedWebView url={url || 'about:blank'} onPageFinished={() => setIsLoading(false)} />
        {isLoading ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator testID="web view spinner" size="large" color={colors.red} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
