import { LinearGradient } from 'expo-linear-gradient';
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
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import arrowBack from '../../../assets/icons/arrow_back.png';
import carIcon from '../../../assets/icons/car.png';
import { NewDropdownButton } from '../../components/NewDropdownButton';
import { NewDropdownMenuItem } from '../../components/NewDropdownMenuItem';
import { usePullToRefresh } from '../../components/usePullToRefresh';
import type { LatLng, MapCamera } from '../../controllers/BranchMarkers';
import { BranchMarkers } from '../../controllers/BranchMarkers';
import { ChangeNotifierProvider, useChangeNotifier } from '../../controllers/ChangeNotifierProvider';
import { FavoriteStationsController } from '../../controllers/FavoriteStationsController';
import type { StoreModel } from '../../models/StoreModel';
import { location } from '../../platform/location';
import { Routers } from '../../services/Routers';
import { UserStore } from '../../services/UserStore';
import { colors } from '../../theme/colors';
import { StationsMap } from '../StationsMap';
import { ZoomSlider } from '../ZoomSlider';
import { FavoriteResultCard } from './FavoriteResultCard';
import { FavoriteStationDialog } from './FavoriteStationDialog';

const INITIAL_CENTER: LatLng = { latitude: -26.4856393, longitude: -49.0716105 };
const INITIAL_ZOOM = 12;
/** A chosen state, or a refused location, shows the branches from far out. */
const STATE_ZOOM = 2;
const MAP_WIDTH = 370;
const MAP_HEIGHT = 350;
const zoomFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** The last registration step: the new customer picks a favourite branch on the map, or skips. */
export function ChooseZuvo() {
  return (
    <ChangeNotifierProvider
      create={() =>
        new FavoriteStationsController({
          favoriteDialog: (dialog) => <FavoriteStationDialog dialog={dialog} />,
          resultDialog: (dialog) => <FavoriteResultCard dialog={dialog} />,
        })
      }
    >
      <View style={styles.page} testID="choose zuvo page">
        <ChooseZuvoBar />
        <ChooseZuvoBody />
      </View>
    </ChangeNotifierProvider>
  );
}

function ChooseZuvoBar() {
  const insets = useSafeAreaInsets();
  const skip = async () => {
    await UserStore.init();
    setTimeout(() => Routers.push('/home'), 100);
  };
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        testID="back arrow"
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        onPress={() => setTimeout(() => Routers.pop(), 100)}
        style={styles.back}
      >
        <Image source={arrowBack} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void skip()} style={styles.skip}>
        <Text style={styles.skipText}>PULAR</Text>
      </Pressable>
    </View>
  );
}

function ChooseZuvoBody() {
  const controller = useChangeNotifier(FavoriteStationsController);
  const { width } = useWindowDimensions();
  const [mapZoom, setMapZoom] = useState(INITIAL_ZOOM);
  // The camera moves read the zoom of the moment they start, whichever render started them.
  const zoomRef = useRef(INITIAL_ZOOM);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const { refreshing, onRefresh } = usePullToRefresh(async () => controller.refresh());

  const moveTo = useCallback(
    async (center: LatLng | null, zoom: number) => {
      if (!center) return;
      const camera = await controller.mapController.future;
      camera.animateCamera({ center, zoom, heading: 0, pitch: 0 });
    },
    [controller],
  );
  const moveToStore = useCallback(
    (store: StoreModel | undefined) =>
      store ? moveTo(BranchMarkers.position(store), STATE_ZOOM) : Promise.resolve(),
    [moveTo],
  );

  const locatePosition = useCallback(async () => {
    try {
      const permission = await location.permissionStatus();
      if (permission === 'denied' || permission === 'deniedForever') {
        await moveToStore(controller.stores[0]);
        return;
      }
      await moveTo(await location.currentPosition(), zoomRef.current);
    } catch (e) {
      // No position: the map stays on its first camera.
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
      <LinearGradient colors={[colors.white, '#F5F5F5']} style={styles.loading}>
        <ActivityIndicator testID="choose zuvo spinner" size="large" color={colors.red} />
      </LinearGradient>
    );
  }

  const onStateChanged = async (value: string) => {
    chooseState(controller, value);
    rebuild();
    await controller.getCitiesChooseZuvo();
    await moveToStore(controller.stores[0]);
  };

  const onCityChanged = (value: string) => {
    chooseCity(controller, value);
    rebuild();
  };

  const onZoom = async (value: number) => {
    const camera = await controller.mapController.future;
    camera.animateCamera({ zoom: value });
    zoomRef.current = value;
    setMapZoom(value);
  };

  return (
    <ScrollView
      style={styles.page}
      alwaysBounceVertical
      scrollEnabled={scrollEnabled}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.red]} />}
      testID="choose zuvo scroll"
    >
      <Text style={styles.title}>Qual seu zuvo preferido?</Text>
      <Text style={styles.lead}>
        Escolha qual é o seu Zuvo preferido para receber promoções, cupons e dicas personalizadas pra você!
      </Text>
      <View style={styles.filters}>
        <View style={styles.filter}>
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
        <View style={styles.filter}>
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
            onChanged={onCityChanged}
            underline={<View style={styles.underline} />}
            icon={<DropDownArrow />}
            isExpanded
            testID="city dropdown"
          />
        </View>
      </View>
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
            max={21}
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
  );
}

function chooseState(controller: FavoriteStationsController, id: string) {
  controller.selectedStateId = id;
}

function chooseCity(controller: FavoriteStationsController, id: string) {
  controller.selectedCityId = id;
}

function DropDownArrow() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M7 10l5 5 5-5z" fill={colors.black} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: {
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { height: 56, width: 70, justifyContent: 'center', alignItems: 'center' },
  arrow: { width: 70, height: 24 },
  skip: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  skipText: { color: colors.black, fontSize: 15 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.red, fontSize: 27, fontWeight: 'bold', paddingHorizontal: 20, paddingTop: 10 },
  lead: { color: colors.title, fontSize: 16, paddingHorizontal: 20, paddingTop: 10 },
  filters: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  filter: { width: '47%' },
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
  mapBox: {
    alignSelf: 'center',
    width: MAP_WIDTH,
    height: MAP_HEIGHT,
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
  badge: { backgroundColor: colors.red, borderRadius: 5, padding: 5 },
  badgeText: { color: colors.white, fontWeight: 'bold' },
  closer: { fontSize: 19, fontWeight: 'bold', paddingHorizontal: 20, paddingTop: 10 },
  hint: { fontSize: 16, color: colors.title, paddingHorizontal: 20, paddingTop: 6, paddingBottom: 30 },
});
