import type { RefObject } from 'react';
import { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ImageURISource } from 'react-native';
import { PixelRatio, StyleSheet } from 'react-native';
import type { Region } from 'react-native-maps';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { BranchMarker, MapCamera } from '../../controllers/map/BranchMarkers';
import type { CameraView } from '../../controllers/map/MapRegion';
import { MapRegion } from '../../controllers/map/MapRegion';
import type { PinSize } from '../../controllers/map/VisiblePins';
import type { StationsMapProps } from './StationsMapProps';
import { useShownPins } from './useShownPins';

type DecodedImage = NonNullable<BranchMarker['icon']>;

/**
 * The platform's map with the branch markers and the my-location layer. Only the markers that show
 * are on the map: those in view and a margin around it, less any wholly under the ones drawn above
 * it. The set follows the camera while it moves, chosen again at most once a frame: each region
 * the map reports (during a gesture, an animation and once it rests) asks the map for its camera,
 * whose bearing and tilt the choice takes in. Each marker keeps its key while it stays, so the map
 * keeps its native marker, and its place in the list as z-index, so the map draws the markers in
 * the order the choice assumed (the map leaves equal z-indexes in no set order).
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
  const [camera, setCamera] = useState<CameraView>(() => ({
    center: initialCenter,
    zoom: initialZoom,
  }));
  const icon = markers[0]?.icon ?? null;
  const pin = useMemo(() => pinOnScreen(icon), [icon]);
  const shown = useShownPins(markers, camera, width, height, pin);
  const follow = useCameraFollower(map, width, setCamera);

  const onMapReady = () => {
    if (handedOver.current || !map.current) return;
    handedOver.current = true;
    const view = map.current;
    const handle: MapCamera = {
      animateCamera: (c) => view.animateCamera(c),
    };
    onReady(handle);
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
      onRegionChange={follow}
      onRegionChangeComplete={follow}
    >
      {shown.map(({ marker, order }) => (
        <BranchPinMarker key={marker.id} marker={marker} order={order} />
      ))}
    </MapView>
  );
}

/**
 * Hears the regions the map reports and reads its camera once a frame at most: a region that comes
 * while a read is under way asks for one more read after it, so the last one always counts. A
 * camera the map cannot tell is taken from the region, north up and flat.
 */
function useCameraFollower(
  map: RefObject<MapView | null>,
  width: number,
  setCamera: (camera: CameraView) => void,
) {
  const [follower] = useState(() => new CameraFollower(map, setCamera));
  useLayoutEffect(() => follower.resize(width));
  return follower.heard;
}

class CameraFollower {
  private width = 0;
  private latest: { region: Region; seq: number } | null = null;
  private reading = false;

  constructor(
    private readonly map: RefObject<MapView | null>,
    private readonly setCamera: (camera: CameraView) => void,
  ) {}

  /** The map view's width, of which a region's zoom is worked out. */
  resize(width: number): void {
    this.width = width;
  }

  readonly heard = (region: Region): void => {
    this.latest = { region, seq: (this.latest?.seq ?? 0) + 1 };
    if (this.reading) return;
    this.reading = true;
    requestAnimationFrame(this.read);
  };

  private readonly read = (): void => {
    const heard = this.latest;
    const view = this.map.current;
    if (!heard || !view) {
      this.reading = false;
      return;
    }
    const take = (camera: CameraView | null) => {
      if (camera) this.setCamera(camera);
      // A region heard meanwhile gets its own read, in the next frame.
      if (this.latest && this.latest.seq !== heard.seq) requestAnimationFrame(this.read);
      else this.reading = false;
    };
    view.getCamera().then(
      (c) => take(MapRegion.viewOf(c, heard.region, this.width)),
      () => take(MapRegion.cameraOf(heard.region, this.width)),
    );
  };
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
