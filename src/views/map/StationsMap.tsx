import { memo, useMemo, useRef, useState } from 'react';
import type { ImageURISource } from 'react-native';
import { PixelRatio, StyleSheet } from 'react-native';
import type { Region } from 'react-native-maps';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { BranchMarker, LatLng, MapCamera } from '../../controllers/map/BranchMarkers';
import { MapRegion } from '../../controllers/map/MapRegion';
import type { PinSize } from '../../controllers/map/VisiblePins';
import type { StationsMapProps } from './StationsMapProps';
import { useShownPins } from './useShownPins';

type DecodedImage = NonNullable<BranchMarker['icon']>;

/**
 * The platform's map with the branch markers and the my-location layer. Only the markers that show
 * are on the map: those in view and a margin around it, less any wholly under the ones drawn above
 * it; the set follows the camera once it comes to rest. Each marker keeps its key while it stays,
 * so the map keeps its native marker, and its place in the list as z-index, so the map draws the
 * markers in the order the choice assumed (the map leaves equal z-indexes in no set order).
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
  // Until the map reports its region, the first camera.
  const [camera, setCamera] = useState<{ center: LatLng; zoom: number }>(() => ({
    center: initialCenter,
    zoom: initialZoom,
  }));
  const icon = markers[0]?.icon ?? null;
  const pin = useMemo(() => pinOnScreen(icon), [icon]);
  const shown = useShownPins(markers, camera, width, height, pin);

  const onMapReady = () => {
    if (handedOver.current || !map.current) return;
    handedOver.current = true;
    const view = map.current;
    const handle: MapCamera = {
      animateCamera: (c) => view.animateCamera(c),
    };
    onReady(handle);
  };

  const onRegionChangeComplete = (region: Region) => {
    const rested = MapRegion.cameraOf(region, width);
    if (rested) setCamera(rested);
  };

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
      {shown.map(({ marker, order }) => (
        <BranchPinMarker key={marker.id} marker={marker} order={order} />
      ))}
    </MapView>
  );
}

/** One branch's marker: drawn again only when its marker or its place changes. */
const BranchPinMarker = memo(function BranchPinMarker({
  marker: m,
  order,
}: {
  marker: BranchMarker;
  order: number;
}) {
  return (
    <Marker
      identifier={m.id}
      coordinate={m.position}
      image={m.icon ? pinSource(m.icon) : undefined}
      anchor={m.anchor}
      opacity={m.opacity}
      rotation={m.rotation}
      zIndex={m.zIndex + order}
      draggable={m.draggable}
      flat={m.flat}
      tracksViewChanges={false}
      onPress={m.onPress}
    />
  );
});

/**
 * The pin's size on the screen, in points: both platforms draw the picture pixel for pixel (Android
 * from the bitmap, iOS at the screen's scale). Unknown for the map's own default marker.
 */
function pinOnScreen(icon: DecodedImage | null): PinSize | null {
  if (!icon) return null;
  const ratio = PixelRatio.get();
  return { width: icon.width / ratio, height: icon.height / ratio };
}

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
