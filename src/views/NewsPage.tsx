import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { BackAppBar } from '../components/BackAppBar';
import { BANNER_ROW_HEIGHT, NewsBanner } from '../components/NewsBanner';
import { ShimmerCard } from '../components/ShimmerCard';
import { usePullToRefresh } from '../components/usePullToRefresh';
import { ChangeNotifierProvider, useNotifier, useSelector } from '../controllers/ChangeNotifierProvider';
import { NewsController } from '../controllers/NewsController';
import type { PromotionsSdkCredentials } from '../controllers/promotions_sdk/PromotionsSdkLaunch';
import { PromotionsSdkLaunch } from '../controllers/promotions_sdk/PromotionsSdkLaunch';
import type { NewsModel } from '../models/NewsModel';
import { colors } from '../theme/colors';
import { openNews } from './openNews';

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
  const controller = useNotifier(NewsController);
  const loading = useSelector(controller, (c) => c.loading);
  const news = useSelector(controller, (c) => c.news);
  const { refreshing, onRefresh } = usePullToRefresh(() => controller.refresh());
  const renderItem = useCallback<ListRenderItem<NewsModel>>(
    ({ item, index }) => <NewsRow item={item} index={index} controller={controller} />,
    [controller],
  );

  return (
    <View style={styles.page} testID="news page">
      <BackAppBar title="Novidades Zuvo!" arrowWidth={30} arrowFillsWidth />
      {loading ? (
        <LinearGradient colors={[colors.white, '#F5F5F5']} style={styles.loading}>
          <ActivityIndicator testID="news spinner" size="large" color={colors.red} />
        </LinearGradient>
      ) : (
        <FlatList
          style={styles.list}
          data={news}
          keyExtractor={newsKey}
          renderItem={renderItem}
          getItemLayout={bannerLayout}
          ListEmptyComponent={Placeholders}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.red]} />
          }
          testID="news list"
        />
      )}
    </View>
  );
}

const newsKey = (item: NewsModel, index: number) => String(item.id ?? `#${index}`);
const bannerLayout = (_: unknown, index: number) => ({
  length: BANNER_ROW_HEIGHT,
  offset: BANNER_ROW_HEIGHT * index,
  index,
});

const NewsRow = memo(function NewsRow(props: { item: NewsModel; index: number; controller: NewsController }) {
  const { item, index, controller } = props;
  return <NewsBanner item={item} index={index} onPress={() => openNews(item, controller, _promotionDunel)} />;
});

/** Six placeholders while there are no news. */
function Placeholders() {
  return [0, 1, 2, 3, 4, 5].map((i) => (
    <ShimmerCard key={i} height={120} style={styles.placeholder} testID="news placeholder" />
  ));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, backgroundColor: colors.white },
  placeholder: { marginHorizontal: 16, marginVertical: 8 },
});
