import { StyleSheet, View } from 'react-native';

import { BackAppBar } from '../components/BackAppBar';
import { CircularSpinner } from '../components/CircularSpinner';
import { EmbeddedWebView } from '../components/EmbeddedWebView';
import { ChangeNotifierProvider, useChangeNotifier } from '../controllers/ChangeNotifierProvider';
import { WebPageController } from '../controllers/WebPageController';
import { colors } from '../theme/colors';

type Props = { url?: string };

/** A web page inside the app, opened over the calling screen; back closes it. */
export function WebViewExample({ url }: Props) {
  return (
    <ChangeNotifierProvider create={() => new WebPageController(url)}>
      <WebPage />
    </ChangeNotifierProvider>
  );
}

function WebPage() {
  const c = useChangeNotifier(WebPageController);
  const { page, isLoading } = c;
  return (
    <View style={styles.page} testID="web view page">
      <BackAppBar title="Novidades Zuvo!" arrowWidth={30} arrowFillsWidth />
      <View style={styles.body}>
        {/* Only an https page loads; without one the page stays blank, with nothing to wait for. */}
        {page ? <EmbeddedWebView url={page} onPageFinished={() => c.pageFinished()} /> : null}
        {page && isLoading ? (
          <View style={styles.spinner} pointerEvents="none">
            <CircularSpinner testID="web view spinner" color={colors.red} />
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
