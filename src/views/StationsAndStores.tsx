import { useCallback, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import carIcon from '../../assets/icons/car.png';
import newsImage from '../../assets/images/news.png';
import { NewDropdownButton } from '../components/NewDropdownButton';
import { NewDropdownMenuItem } from '../components/NewDropdownMenuItem';
import { usePullToRefresh } from '../components/usePullToRefresh';
import type { LatLng, MapCamera } from '../controllers/BranchMarkers';
import { BranchMarkers } from '../controllers/BranchMarkers';
import { ChangeNotifierProvider, useChangeNotifier } from '../controllers/ChangeNotifierProvider';
import { StationsAndStoreController } from '../controllers/StationsAndStoreController';
import type { ServicesModel } from '../models/ServicesModel';
import type { StoreModel } from '../models/StoreModel';
import { location } from '../platform/location';
import { colors } from '../theme/colors';
import { font } from '../theme/fonts';
import { BranchSheet } from './BranchSheet';
import { StationsMap } from './StationsMap';
import { ZoomSlider } from './ZoomSlider';

const TEXT = '#575555';
const INITIAL_CENTER: LatLng = { latitude: -26.4856393, longitude: -49.0716105 };
const INITIAL_ZOOM = 12;
const MAP_WIDTH = 370;
const MAP_HEIGHT = 270;
const zoomFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** The shell's third tab: the branches of the network on a map, filtered by place and service. */
export function StationsAndStores() {
  return (
    <ChangeNotifierProvider
      create={() =>
        new StationsAndStoreController({
          branchSheet: (store, controller) => <BranchSheet store={store} controller={controller} />,
        })
      }
    >
      <StationsAndStoresContent />
    </ChangeNotifierProvider>
  );
}

function StationsAndStoresContent() {
  const controller = useChangeNotifier(StationsAndStoreController);
  const { width } = useWindowDimensions();
  const [mapZoom, setMapZoom] = useState(INITIAL_ZOOM);
  // Camera moves use the zoom of the moment they start, whichever render started them.
  const zoomRef = useRef(INITIAL_ZOOM);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const { refreshing, onRefresh } = usePullToRefresh(async () => controller.refresh());

  const moveTo = useCallback(
    async (center: LatLng | null) => {
      if (!center) return;
      const camera = await controller.mapController.future;
      camera.animateCamera({ center, zoom: zoomRef.current, heading: 0, pitch: 0 });
    },
    [controller],
  );
  const moveToStore = useCallback(
    (store: StoreModel | undefined) => (store ? moveTo(BranchMarkers.position(store)) : Promise.resolve()),
    [moveTo],
  );

  const locatePosition = useCallback(async () => {
    try {
      const permission = await location.permissionStatus();
      if (permission === 'denied' || permission === 'deniedForever') {
        await moveToStore(controller.stores[0]);
        return;
      }
      if (!(await location.serviceEnabled())) {
        for (const city of controller.citiesOfState ?? []) {
          if (String(city.id) !== controller.selectedCityId) continue;
          for (const store of controller.stores) {
            if (store.cityName === city.name) void moveToStore(store);
          }
        }
        return;
      }
      await moveTo(await location.currentPosition());
    } catch (e) {
      // No position: the camera stays where it is.
      console.log(`locate position: ${e instanceof Error ? e.message : String(e)}`);
    }
  }, [controller, moveTo, moveToStore]);

  const onMapReady = useCallback(
    (camera: MapCamera) => {
      controller.mapController.complete(camera);
      void locatePosition();
    },
    [controller, locatePosition],
  );

  if (controller.loading) {
    return (
      <View style={styles.tab} testID="stations page">
        <View style={styles.loading}>
          <ActivityIndicator testID="stations spinner" size="large" color={colors.red} />
        </View>
        <View style={styles.topLine} />
      </View>
    );
  }

  const onStateChanged = async (value: string) => {
    chooseState(controller, value);
    rebuild();
    await controller.getCities();
    await moveToStore(controller.stores[0]);
  };

  const onCityChanged = async (value: string) => {
    chooseCity(controller, value);
    rebuild();
    const name = (controller.cities ?? []).find((c) => String(c.id) === value)?.name;
    const inCity = controller.stores.filter((s) => s.cityName === name);
    await moveToStore(inCity[inCity.length - 1]);
  };

  const onZoom = async (value: number) => {
    const camera = await controller.mapController.future;
    camera.animateCamera({ zoom: value });
    zoomRef.current = value;
    setMapZoom(value);
  };

  const toggle = (service: ServicesModel) => {
    service.selected = !service.selected;
    rebuild();
    void controller.updateShowPostos();
  };

  const services = controller.services ?? [];
  const half = Math.floor(services.length / 2);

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
        <View style={styles.filters}>
          <View style={{ width: Math.max(0, width - 270) }}>
            <Text style={styles.label}>Estado</Text>
            <NewDropdownButton<string>
              items={(controller.states ?? []).map((state) => (
                <NewDropdownMenuItem
                  key={String(state.id)}
                  value={String(state.id)}
                  child={
                    <Text style={styles.entry} numberOfLines={1} ellipsizeMode="tail">
                      {state.letter}
                    </Text>
                  }
                />
              ))}
              value={controller.selectedStateId}
              onChanged={(v) => void onStateChanged(v)}
              underline={<View style={styles.underline} />}
              icon={<DropDownArrow />}
              isExpanded
              testID="state dropdown"
            />
          </View>
          <View style={styles.cityBox}>
            <Text style={styles.label}>Cidade</Text>
            <NewDropdownButton<string>
              items={(controller.citiesOfState ?? []).map((city) => (
                <NewDropdownMenuItem
                  key={String(city.id)}
                  value={String(city.id)}
                  child={
                    <Text style={styles.entry} numberOfLines={1} ellipsizeMode="tail">
                      {city.name}
                    </Text>
                  }
                />
              ))}
              value={controller.selectedCityId}
              onChanged={(v) => void onCityChanged(v)}
              underline={<View style={styles.underline} />}
              icon={<DropDownArrow />}
              isExpanded
              testID="city dropdown"
            />
          </View>
        </View>
        {[services.slice(0, half), services.slice(half)].map((row, r) => (
          <ScrollView
            key={r}
            horizontal
            showsHorizontalScrollIndicator={false}
            style={[styles.chipRow, { width }]}
            testID={`chip row ${r + 1}`}
          >
            {row.map((service, i) => (
              <Pressable
                key={`${String(service.id)}-${i}`}
                accessibilityRole="button"
                accessibilityState={{ selected: service.selected }}
                onPress={() => toggle(service)}
                style={[styles.chip, { backgroundColor: service.selected ? colors.red : colors.grey }]}
                testID={`chip ${service.name ?? ''}`}
              >
                {service.selected ? <CheckMark /> : <PlusSign />}
                <Text
                  style={styles.chipText}
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  minimumFontScale={12 / 13}
                >
                  {service.name}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        ))}
        <View
          style={styles.mapBox}
          // Drags that start on the map pan the map, not the page.
          onTouchStart={() => setScrollEnabled(false)}
          onTouchEnd={() => setScrollEnabled(true)}
          onTouchCancel={() => setScrollEnabled(true)}
        >
          <StationsMap
            markers={controller.markers}
            initialCenter={INITIAL_CENTER}
            initialZoom={INITIAL_ZOOM}
            onReady={onMapReady}
            width={MAP_WIDTH}
            height={MAP_HEIGHT}
          />
        </View>
        <View style={styles.zoomRow}>
          <Image source={carIcon} style={styles.car} />
          <View style={{ width: Math.max(0, width - 120) }}>
            <ZoomSlider
              value={mapZoom}
              min={2}
              max={18}
              step={0.5}
              onChange={(v) => void onZoom(v)}
              testID="zoom slider"
            />
          </View>
          <View style={styles.badge} testID="zoom badge">
            <Text style={styles.badgeText}>{`${zoomFormat.format(Math.round(mapZoom))}x`}</Text>
          </View>
        </View>
        <Text style={styles.closer}>Diminua a distância entre você e o Zuvo!</Text>
        <Text style={styles.hint}>
          Arraste o slider para ver mais postos e lojas. Clique no zuvo mais próximo para ver os detalhes e
          confirmar
        </Text>
      </ScrollView>
      <View style={styles.topLine} />
    </View>
  );
}

function chooseState(controller: StationsAndStoreController, id: string) {
  controller.selectedStateId = id;
}

function chooseCity(controller: StationsAndStoreController, id: string) {
  controller.selectedCityId = id;
}

function DropDownArrow() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M7 10l5 5 5-5z" fill={colors.black} />
    </Svg>
  );
}

function CheckMark() {
  return (
    <Svg width={10} height={10} viewBox="0 0 24 24" testID="chip check">
      <Path d="M9 16.2L4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={colors.white} />
    </Svg>
  );
}

function PlusSign() {
  return (
    <Svg width={10} height={10} viewBox="0 0 24 24" testID="chip plus">
      <Path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" fill={colors.white} />
    </Svg>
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
  filters: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  cityBox: { width: 200 },
  label: { fontSize: 12, color: '#D93845' },
  entry: { fontSize: 14, color: colors.black },
  underline: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 5,
    borderWidth: 0.8,
    borderColor: 'rgba(112, 112, 112, 0.5)',
  },
  chipRow: { height: 30, flexGrow: 0, marginTop: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    borderRadius: 30,
    marginLeft: 16,
    paddingHorizontal: 8,
  },
  chipText: { color: colors.white, fontSize: 13, fontWeight: '300', marginHorizontal: 5 },
  mapBox: {
    alignSelf: 'center',
    width: MAP_WIDTH,
    height: MAP_HEIGHT,
    marginHorizontal: 20,
    marginVertical: 10,
    borderRadius: 10,
    overflow: 'hidden',
  },
  zoomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  car: { width: 30, height: 30, resizeMode: 'contain' },
  badge: { backgroundColor: '#F44336', borderRadius: 5, padding: 5 },
  badgeText: { color: colors.white, fontWeight: 'bold' },
  closer: { fontSize: 19, fontWeight: 'bold', paddingHorizontal: 20, paddingTop: 10 },
  hint: { fontSize: 16, color: colors.title, paddingHorizontal: 20, paddingTop: 6, paddingBottom: 30 },
});
