import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapCamera } from '../controllers/BranchMarkers';
import type { StationsMapProps } from './StationsMapProps';

/** The platform's map with the branch markers and the my-location layer. */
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

  const onMapReady = () => {
    if (handedOver.current || !map.current) return;
    handedOver.current = true;
    const view = map.current;
    const camera: MapCamera = {
      animateCamera: (c) => view.animateCamera(c),
    };
    onReady(camera);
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
    >
      {markers.map((m) => (
        <Marker
          key={m.id}
          identifier={m.id}
          coordinate={m.position}
          image={m.icon ? { uri: m.icon.uri, width: m.icon.width, height: m.icon.height } : undefined}
          anchor={m.anchor}
          opacity={m.opacity}
          rotation={m.rotation}
          zIndex={m.zIndex}
          draggable={m.draggable}
          flat={m.flat}
          tracksViewChanges={false}
          onPress={m.onPress}
        />
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { borderRadius: 10 },
});
