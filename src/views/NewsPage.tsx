import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { BackAppBar } from '../components/BackAppBar';
import { NewsBanner } from '../components/NewsBanner';
import { ShimmerCard } from '../components/ShimmerCard';
import { ChangeNotifierProvider, useChangeNotifier } from '../controllers/ChangeNotifierProvider';
import { NewsController } from '../controllers/NewsController';
import type { PromotionsSdkCredentials } from '../controllers/PromotionsSdkLaunch';
import { PromotionsSdkLaunch } from '../controllers/PromotionsSdkLaunch';
import type { NewsModel } from '../models/NewsModel';
import { usePullToRefresh } from '../components/usePullToRefresh';
import { colors } from '../theme/colors';
import { openWebPage } from './openWebPage';

/** Every news banner, on a page of its own over the shell. */
export function NewsPage() {
  return (
    <ChangeNotifierProvider create={() => new NewsController()}>
      <NewsContent />
    </ChangeNotifierProvider>
  );
}

/** The news page's launch of the promotions SDK: the customer as last loaded, at once. */
const _promotionDunel = (credentials: PromotionsSdkCredentials) => PromotionsSdkLaunch.fromNews(credentials);

function NewsContent() {
  const controller = useChangeNotifier(NewsController);
  const { refreshing, onRefresh } = usePullToRefresh(() => controller.refresh());

  return (
    <View style={styles.page} testID="news page">
      <BackAppBar title="Novidades Zuvo!" arrowWidth={30} />
      {controller.loading ? (
        <LinearGradient colors={[colors.white, '#F5F5F5']} style={styles.loading}>
          <ActivityIndicator testID="news spinner" size="large" color={colors.red} />
        </LinearGradient>
      ) : (
        <ScrollView
          style={styles.list}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.red]} />
          }
          testID="news list"
        >
          {news(controller.news, controller)}
        </ScrollView>
      )}
    </View>
  );
}

/** Every banner; six placeholders while there are none. */
function news(items: NewsModel[], controller: NewsController) {
  if (items.length === 0) {
    return [0, 1, 2, 3, 4, 5].map((i) => (
      <ShimmerCard key={i} height={120} style={styles.placeholder} testID="news placeholder" />
    ));
  }
  return items.map((item, index) => (
    <NewsBanner
      key={item.id ?? index}
      item={item}
      index={index}
      onPress={() => {
        if (item.customAction) {
          void _promotionDunel({
            accessKey: controller.accessKey,
            compaignid: controller.campaignId,
            secretkey: controller.secretKey,
          });
        } else {
          openWebPage(item.link);
        }
      }}
    />
  ));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, backgroundColor: colors.white },
  placeholder: { marginHorizontal: 16, marginVertical: 8 },
});
