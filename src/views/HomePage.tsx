import { createRef } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import heartIcon from '../../assets/images/heart.png';
import newsIcon from '../../assets/images/news.png';
import servicesIcon from '../../assets/images/services.png';
import { AdvanceCustomAlert } from '../components/AdvanceCustomAlert';
import { ErrorBox } from '../components/ErrorBox';
import { NetworkImage } from '../components/NetworkImage';
import { NewsBanner } from '../components/NewsBanner';
import { SectionHeader } from '../components/SectionHeader';
import { ServiceTile } from '../components/ServiceTile';
import { ShimmerCard } from '../components/ShimmerCard';
import type { TipsCarouselRef } from '../components/TipsCarousel.types';
import { BLUE_ACCENT } from '../components/slashMarkColor';
import { ChangeNotifierProvider, useChangeNotifier } from '../controllers/ChangeNotifierProvider';
import { HomeController } from '../controllers/HomeController';
import type { PromotionsSdkCredentials } from '../controllers/promotions_sdk/PromotionsSdkLaunch';
import { PromotionsSdkLaunch } from '../controllers/promotions_sdk/PromotionsSdkLaunch';
import type { NewsModel } from '../models/NewsModel';
import type { ServicesModel } from '../models/ServicesModel';
import type { TellsModel } from '../models/TellsModel';
import { Routers } from '../services/Routers';
import { usePullToRefresh } from '../components/usePullToRefresh';
import { colors } from '../theme/colors';
import { openNews } from './openNews';
import { openWebPage } from './openWebPage';

const SEE_ALL_DELAY_MS = 100;
const TIP_DELAY_MS = 120;
const SERVICES_TAB = 3;

/** The shell's first tab: news banners, the services strip and the tips strip. */
export function HomePage() {
  return (
    <ChangeNotifierProvider create={() => new HomeController()}>
      <HomeContent />
    </ChangeNotifierProvider>
  );
}

/** The home tab's launch of the promotions SDK: it reloads the customer first. */
const _promotionDunel = (credentials: PromotionsSdkCredentials) => PromotionsSdkLaunch.fromHome(credentials);

function HomeContent() {
  const controller = useChangeNotifier(HomeController);
  const { refreshing, onRefresh } = usePullToRefresh(() => controller.refresh());

  return (
    <View style={styles.tab} testID="home page">
      <ScrollView
        bounces
        alwaysBounceVertical
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.red]} />
        }
        testID="home scroll"
      >
        <SectionHeader
          icon={newsIcon}
          title="Novidades Zuvo!"
          testID="news header"
          onSeeAll={() => setTimeout(() => Routers.push('/news_page'), SEE_ALL_DELAY_MS)}
        />
        {news(controller.news, controller)}
        <SectionHeader
          icon={servicesIcon}
          title="Serviços e Produtos"
          testID="services header"
          // A new shell on the services tab; the old one and its tabs go away.
          onSeeAll={() =>
            setTimeout(() => Routers.replace('/services_pages', SERVICES_TAB), SEE_ALL_DELAY_MS)
          }
        />
        {services(controller.services)}
        <SectionHeader icon={heartIcon} title="O Zuvo te conta" testID="tips header" />
        {tells(controller.tells)}
        <View style={styles.end} />
      </ScrollView>
      <View style={styles.topLine} />
    </View>
  );
}

/** At most the first two banners; two placeholders while there are none. */
function news(items: NewsModel[], controller: HomeController) {
  if (items.length === 0) {
    return [0, 1].map((i) => (
      <ShimmerCard key={i} height={130} style={styles.newsPlaceholder} testID="news placeholder" />
    ));
  }
  return items
    .slice(0, 2)
    .map((item, index) => (
      <NewsBanner
        key={item.id ?? index}
        item={item}
        index={index}
        onPress={() => openNews(item, controller, _promotionDunel)}
      />
    ));
}

function services(items: ServicesModel[]) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.servicesStrip}
      contentContainerStyle={styles.stripContent}
      testID="services strip"
    >
      {items.length === 0
        ? [0, 1, 2, 3, 4].map((i) => (
            <ShimmerCard
              key={i}
              width={180}
              height={120}
              style={styles.servicePlaceholder}
              testID="service placeholder"
            />
          ))
        : items.map((item, index) => (
            <ServiceTile
              key={item.id ?? index}
              item={item}
              index={index}
              onPress={() => openWebPage(item.link)}
            />
          ))}
    </ScrollView>
  );
}

function tells(items: TellsModel[]) {
  const openDialog = (index: number) =>
    setTimeout(
      () =>
        void Routers.showOverlay(
          (close) => (
            <AdvanceCustomAlert
              items={items}
              index={index}
              carouselController={createRef<TipsCarouselRef>()}
              close={() => close()}
            />
          ),
          { kind: 'dialog', dismissible: true },
        ),
      TIP_DELAY_MS,
    );
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.tipsStrip}
      contentContainerStyle={styles.stripContent}
      testID="tips strip"
    >
      {items.length === 0
        ? [0, 1, 2, 3, 4, 5].map((i) => (
            <ShimmerCard key={i} width={150} height={150} style={styles.tip} testID="tip placeholder" />
          ))
        : items.map((item, index) => (
            <Pressable
              key={item.id ?? index}
              accessibilityRole="button"
              accessibilityLabel={item.title}
              onPress={() => openDialog(index)}
              style={styles.tip}
              testID={`tip tile ${index}`}
            >
              {({ pressed }) => (
                <>
                  <NetworkImage
                    imageUrl={item.imageUrl}
                    width={150}
                    height={150}
                    placeholder={() => <ShimmerCard width={150} height={150} />}
                    error={() => <ErrorBox color={TIP_ERROR} />}
                  />
                  {pressed ? <View style={styles.tipPressed} /> : null}
                </>
              )}
            </Pressable>
          ))}
    </ScrollView>
  );
}

// Blue accent at 10 %.
const TIP_ERROR = `${BLUE_ACCENT}1A`;

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.white },
  topLine: { position: 'absolute', top: 0, left: 0, right: 0, height: 3, backgroundColor: colors.yellow },
  newsPlaceholder: { marginHorizontal: 16, marginVertical: 8 },
  servicesStrip: { height: 130, flexGrow: 0 },
  tipsStrip: { height: 168, flexGrow: 0 },
  stripContent: { paddingLeft: 16, alignItems: 'center' },
  servicePlaceholder: { marginRight: 16 },
  tip: { width: 150, height: 150, borderRadius: 15, overflow: 'hidden', marginRight: 8 },
  tipPressed: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  end: { height: 15 },
});
