import { memo, useMemo, useRef, useState } from 'react';
import type { ImageURISource } from 'react-native';
import { StyleSheet } from 'react-native';
import type { Region } from 'react-native-maps';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { BranchMarker, MapCamera } from '../../controllers/map/BranchMarkers';
import type { MapBounds } from '../../controllers/map/MapRegion';
import { MapRegion } from '../../controllers/map/MapRegion';
import type { DecodedImage } from '../../platform/imageDecoder.types';
import type { StationsMapProps } from './StationsMapProps';
import { VIEW_MARGIN } from './StationsMapProps';

/**
 * The platform's map with the branch markers and the my-location layer. Only the markers in view,
 * and a margin around it, are on the map; the set follows the camera once it comes to rest.
 */
export function StationsMap({
  markers,
  initialCenter,
  initialZoom,
  onReady,
  width,
  height,
}: StationsMapProps) {
  const map = useRef<MapView>(null);
  const handedOver = useRef(false);
  // Until the map reports its region, the first camera's box tells it.
  const [bounds, setBounds] = useState<MapBounds>(() =>
    MapRegion.widen(MapRegion.around(initialCenter, initialZoom, width, height), VIEW_MARGIN),
  );
  const shown = useMemo(() => MapRegion.inside(markers, bounds), [markers, bounds]);

  const onMapReady = () => {
    if (handedOver.current || !map.current) return;
    handedOver.current = true;
    const view = map.current;
    const camera: MapCamera = {
      animateCamera: (c) => view.animateCamera(c),
    };
    onReady(camera);
  };

  const onRegionChangeComplete = (region: Region) =>
    setBounds(MapRegion.widen(MapRegion.fromSpan(region), VIEW_MARGIN));

  return (
    <MapView
      ref={map}
      // Google's map on both platforms: Apple's camera has no zoom level.
      provider={PROVIDER_GOOGLE}
      style={[styles.map, { width, height }]}
      initialCamera={{ center: initialCenter, zoom: initialZoom, heading: 0, pitch: 0 }}
      showsUserLocation
      showsMyLocationButton
      showsIndoors={false}
      showsTraffic={false}
      onMapReady={onMapReady}
      onRegionChangeComplete={onRegionChangeComplete}
    >
      {shown.map((m) => (
        <BranchPinMarker key={m.id} marker={m} />
      ))}
    </MapView>
  );
}

/** One branch's marker: drawn again only when its marker changes. */
const BranchPinMarker = memo(function BranchPinMarker({ marker: m }: { marker: BranchMarker }) {
  return (
    <Marker
      identifier={m.id}
      coordinate={m.position}
      image={m.icon ? pinSource(m.icon) : undefined}
      anchor={m.anchor}
      opacity={m.opacity}
      rotation={m.rotation}
      zIndex={m.zIndex}
      draggable={m.draggable}
      flat={m.flat}
      tracksViewChanges={false}
      onPress={m.onPress}
    />
  );
});

// Every marker of one pin hands the map the same source, so the map keeps one picture for all.
const sources = new WeakMap<DecodedImage, ImageURISource>();
function pinSource(icon: DecodedImage): ImageURISource {
  let source = sources.get(icon);
  if (!source) {
    source = { uri: icon.uri, width: icon.width, height: icon.height };
    sources.set(icon, source);
  }
  return source;
}

const styles = StyleSheet.create({
  map: { borderRadius: 10 },
});
