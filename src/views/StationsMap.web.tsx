import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import pinImage from '../../assets/icons/pin.png';
import type { LatLng, MapCamera } from '../controllers/BranchMarkers';
import type { StationsMapProps } from './StationsMapProps';

const PIN_WIDTH = 24;
const PIN_HEIGHT = 34;
const MARGIN = 24;
// A pin stands above its point: the top margin leaves room for a whole one.
const MARGIN_TOP = PIN_HEIGHT + 8;

/**
 * The browser preview has no map: the pins stand on a plain background, spread over the box by
 * their coordinates, and the camera is only told in a caption.
 */
export function StationsMap({
  markers,
  initialCenter,
  initialZoom,
  onReady,
  width,
  height,
}: StationsMapProps) {
  const [camera, setCamera] = useState<{ center: LatLng; zoom: number }>({
    center: initialCenter,
    zoom: initialZoom,
  });
  const handedOver = useRef(false);

  useEffect(() => {
    if (handedOver.current) return;
    handedOver.current = true;
    const handle: MapCamera = {
      animateCamera: ({ center, zoom }) =>
        setCamera((c) => ({ center: center ?? c.center, zoom: zoom ?? c.zoom })),
    };
    onReady(handle);
  }, [onReady]);

  const lats = markers.map((m) => m.position.latitude);
  const lngs = markers.map((m) => m.position.longitude);
  const span = (values: number[]) => {
    const min = Math.min(...values);
    const range = Math.max(...values) - min;
    return { min, range: range > 0 ? range : 1 };
  };
  const lat = span(lats);
  const lng = span(lngs);
  const innerW = width - 2 * MARGIN;
  const innerH = height - MARGIN - MARGIN_TOP;

  return (
    <View style={[styles.map, { width, height }]} testID="stations map">
      {markers.map((m) => {
        const x =
          MARGIN + (lngs.length > 1 ? ((m.position.longitude - lng.min) / lng.range) * innerW : innerW / 2);
        const y =
          MARGIN_TOP +
          (lats.length > 1 ? (1 - (m.position.latitude - lat.min) / lat.range) * innerH : innerH / 2);
        return (
          <Pressable
            key={m.id}
            accessibilityRole="button"
            accessibilityLabel={m.id}
            testID={`marker ${m.id}`}
            onPress={m.onPress}
            style={[styles.pin, { left: x - PIN_WIDTH * m.anchor.x, top: y - PIN_HEIGHT * m.anchor.y }]}
          >
            <Image source={m.icon ? { uri: m.icon.uri } : pinImage} style={styles.pinImage} />
          </Pressable>
        );
      })}
      <Text style={styles.caption} testID="map camera">
        {`${camera.center.latitude.toFixed(4)}, ${camera.center.longitude.toFixed(4)} · zoom ${camera.zoom}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#E8ECEF' },
  pin: { position: 'absolute', width: PIN_WIDTH, height: PIN_HEIGHT },
  pinImage: { width: PIN_WIDTH, height: PIN_HEIGHT, resizeMode: 'contain' },
  caption: { position: 'absolute', left: 6, bottom: 4, fontSize: 10, color: '#797A79' },
});
