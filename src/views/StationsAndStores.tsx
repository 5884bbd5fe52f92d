import { useMemo } from 'react';
import {
  ActivityIndicator,
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import newsImage from '../../assets/images/news.png';
import { usePullToRefresh } from '../components/usePullToRefresh';
import { ChangeNotifierProvider, useNotifier, useSelector } from '../controllers/ChangeNotifierProvider';
import { StationsAndStoreController } from '../controllers/StationsAndStoreController';
import { colors } from '../theme/colors';
import { font } from '../theme/fonts';
import { BranchSheet } from './map/BranchSheet';
import { MapPanel } from './map/MapPanel';
import { PlaceDropdowns } from './map/PlaceDropdowns';
import { ServiceChips } from './map/ServiceChips';
import { useBranchMap } from './map/useBranchMap';
import { Text } from '../components/Text';

const TEXT = '#575555';
const NO_SERVICES: never[] = [];

/** The shell's third tab: the branches of the network on a map, filtered by place and service. */
export function StationsAndStores() {
  return (
    <ChangeNotifierProvider
      create={() =>
        new StationsAndStoreController({
          branchSheet: (store, controller, close) => (
            <BranchSheet store={store} controller={controller} close={close} />
          ),
        })
      }
    >
      <StationsAndStoresContent />
    </ChangeNotifierProvider>
  );
}

function StationsAndStoresContent() {
  const controller = useNotifier(StationsAndStoreController);
  const loading = useSelector(controller, (c) => c.loading);
  const services = useSelector(controller, (c) => c.services);
  const { width } = useWindowDimensions();
  const stateBox = useMemo(() => ({ width: Math.max(0, width - 270) }), [width]);
  const { refreshing, onRefresh } = usePullToRefresh(async () => controller.refresh());
  const { scrollEnabled, places, panel } = useBranchMap(controller, {
    locateAllowed: async ({ moveTo, moveToStore }) => {
      if (!(await controller.locationServiceEnabled())) {
        for (const store of controller.storesOfChosenCity()) void moveToStore(store);
        return;
      }
      await moveTo(await controller.currentPosition());
    },
    // A city no branch names leaves the camera where it is.
    onCityChosen: (id, { moveToStore }) => moveToStore(controller.lastStoreOfCity(id)),
  });

  if (loading) {
    return (
      <View style={styles.tab} testID="stations page">
        <View style={styles.loading}>
          <ActivityIndicator testID="stations spinner" size="large" color={colors.red} />
        </View>
        <View style={styles.topLine} />
      </View>
    );
  }

  return (
    <View style={styles.tab} testID="stations page">
      <ScrollView
        alwaysBounceVertical
        bounces
        scrollEnabled={scrollEnabled}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.red]} />
        }
        testID="stations scroll"
      >
        <View style={styles.titleRow}>
          <Image source={newsImage} style={styles.titleImage} />
          <Text style={styles.title}>Encontre postos e lojas!</Text>
        </View>
        <Text style={styles.lead}>
          Exibindo os postos e lojas perto de você. Aumente o raio de distância através do slider e filtre os
          resultados através dos campos de filtro abaixo:
        </Text>
        <PlaceDropdowns {...places} stateBox={stateBox} cityBox={styles.cityBox} />
        <ServiceChips controller={controller} services={services ?? NO_SERVICES} />
        <MapPanel {...panel} mapHeight={270} maxZoom={18} badgeColor={colors.failure} />
      </ScrollView>
      <View style={styles.topLine} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  topLine: { position: 'absolute', top: 0, left: 0, right: 0, height: 3, backgroundColor: colors.yellow },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 20 },
  titleImage: { height: 30, width: 30, marginRight: 12, resizeMode: 'contain' },
  title: { ...font('Roboto', 700), fontSize: 18, color: TEXT },
  lead: { fontSize: 14, color: TEXT, paddingHorizontal: 20, paddingTop: 10 },
  cityBox: { width: 200 },
});
