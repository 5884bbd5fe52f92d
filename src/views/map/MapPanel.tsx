import { memo, useCallback, useContext } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import carIcon from '../../../assets/icons/car.png';
import type { MapCamera } from '../../controllers/map/BranchMarkers';
import type { BranchMapController } from '../../controllers/BranchMapController';
import { useSelector } from '../../controllers/ChangeNotifierProvider';
import { colors } from '../../theme/colors';
import { TabSwipeHold } from '../shell/TabSwipeHold';
import { StationsMap } from './StationsMap';
import { INITIAL_CENTER, INITIAL_ZOOM } from './useBranchMap';
import { ZoomSlider } from './ZoomSlider';
import { font } from '../../theme/fonts';
import { Text } from '../../components/Text';

const MAP_WIDTH = 370;
/** The least space the map leaves on either side: narrow screens get a narrower map. */
const MAP_SIDE_SPACE = 20;
const zoomFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

type Props = {
  controller: BranchMapController<unknown>;
  /** Hands over the map's camera once the map view exists. */
  onMapReady: (camera: MapCamera) => void;
  mapHeight: number;
  mapZoom: number;
  maxZoom: number;
  onZoom: (value: number) => Promise<void>;
  badgeColor: string;
  /** A finger went down on the map (true) or left it (false). */
  onMapTouch: (touching: boolean) => void;
};

/**
 * The branch map of the stations tab and of the favourite picker: the map box, the car, the zoom
 * slider with its badge, and the two closing texts.
 */
export const MapPanel = memo(function MapPanel({
  controller,
  onMapReady,
  mapHeight,
  mapZoom,
  maxZoom,
  onZoom,
  badgeColor,
  onMapTouch,
}: Props) {
  const { width } = useWindowDimensions();
  const mapWidth = Math.max(0, Math.min(MAP_WIDTH, width - 2 * MAP_SIDE_SPACE));
  const markers = useSelector(controller, (c) => c.markers);
  const holdSwipe = useContext(TabSwipeHold);
  // Drags that start on the map pan the map, not the page nor the shell's tabs.
  const onTouch = useCallback(
    (touching: boolean) => {
      onMapTouch(touching);
      holdSwipe(touching);
    },
    [onMapTouch, holdSwipe],
  );
  return (
    <>
      <View
        style={[styles.mapBox, { width: mapWidth, height: mapHeight }]}
        testID="map box"
        onTouchStart={() => onTouch(true)}
        onTouchEnd={() => onTouch(false)}
        onTouchCancel={() => onTouch(false)}
      >
        <StationsMap
          markers={markers}
          initialCenter={INITIAL_CENTER}
          initialZoom={INITIAL_ZOOM}
          onReady={onMapReady}
          width={mapWidth}
          height={mapHeight}
          onTouch={onTouch}
        />
      </View>
      <View style={styles.zoomRow}>
        <Image source={carIcon} style={styles.car} />
        <View style={{ width: Math.max(0, width - 120) }}>
          <ZoomSlider
            value={mapZoom}
            min={2}
            max={maxZoom}
            step={0.5}
            onChange={(v) => void onZoom(v)}
            testID="zoom slider"
          />
        </View>
        <View style={[styles.badge, { backgroundColor: badgeColor }]} testID="zoom badge">
          <Text style={styles.badgeText}>{`${zoomFormat.format(Math.round(mapZoom))}x`}</Text>
        </View>
      </View>
      <Text style={styles.closer}>Diminua a distância entre você e o Zuvo!</Text>
      <Text style={styles.hint}>
        Arraste o slider para ver mais postos e lojas. Clique no zuvo mais próximo para ver os detalhes e
        confirmar
      </Text>
    </>
  );
});

const styles = StyleSheet.create({
  mapBox: {
    alignSelf: 'center',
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
  badge: { borderRadius: 5, padding: 5 },
  badgeText: { ...font('Roboto', 700), color: colors.white },
  closer: { ...font('Roboto', 700), fontSize: 19, paddingHorizontal: 20, paddingTop: 10 },
  hint: { fontSize: 16, color: colors.title, paddingHorizontal: 20, paddingTop: 6, paddingBottom: 30 },
});
