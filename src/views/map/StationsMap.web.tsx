import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { GestureResponderEvent, ViewStyle } from 'react-native';
import { Image, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import pinImage from '../../../assets/icons/pin.png';
import type { BranchMarker, LatLng, MapCamera } from '../../controllers/map/BranchMarkers';
import type { Point } from '../../controllers/map/MapRegion';
import { MapRegion } from '../../controllers/map/MapRegion';
import { pinShowsAt } from '../../controllers/map/PinMask';
import type { VisiblePin } from '../../controllers/map/VisiblePins';
import type { StationsMapProps } from './StationsMapProps';
import { useShownPins } from './useShownPins';
import { Text } from '../../components/Text';

// The picture's own proportions (200 by 280), so it fills the pin's box as the pin choice assumes.
const PIN_WIDTH = 24;
const PIN_HEIGHT = (PIN_WIDTH * 280) / 200;
const PIN = { width: PIN_WIDTH, height: PIN_HEIGHT };

// A drag shorter than this is a tap.
const DRAG_SLOP = 4;

type Camera = { center: LatLng; zoom: number };

/**
 * The browser preview has no map: the pins stand on a plain background where their coordinates
 * project around the camera, and the camera is told in a caption. A drag pans; the pins that show
 * (in view and a margin around it, less any wholly under pins drawn above it) are drawn, chosen
 * again once a frame while the drag lasts. A drag that starts on the map stays the map's: the tabs
 * around it cannot take it over.
 */
export function StationsMap({
  markers,
  initialCenter,
  initialZoom,
  onReady,
  width,
  height,
  onTouch,
}: StationsMapProps) {
  const [camera, setCamera] = useState<Camera>({ center: initialCenter, zoom: initialZoom });
  const [drag, setDrag] = useState<Point>(NO_DRAG);
  // The drag as the pins were last chosen for it: caught up with `drag` once a frame.
  const [chosenDrag, setChosenDrag] = useState<Point>(NO_DRAG);
  const handedOver = useRef(false);
  const [frame] = useState(() => new FrameSampler(setChosenDrag));

  useEffect(() => {
    if (handedOver.current) return;
    handedOver.current = true;
    const handle: MapCamera = {
      animateCamera: ({ center, zoom }) =>
        setCamera((c) => ({ center: center ?? c.center, zoom: zoom ?? c.zoom })),
    };
    onReady(handle);
  }, [onReady]);

  // What is drawn, for a tap to find the pin under it.
  const [taps] = useState(() => new TapFinder());

  const touching = useTouchReport(onTouch);
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Asked of the map before any pin under the press: told, not claimed.
        onStartShouldSetPanResponderCapture: () => {
          touching();
          return false;
        },
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) + Math.abs(g.dy) > DRAG_SLOP,
        onPanResponderMove: (_, g) => {
          const moved = { x: g.dx, y: g.dy };
          setDrag(moved);
          frame.sample(moved);
        },
        onPanResponderRelease: (_, g) => {
          // The gesture's state is reset once this returns: read it now.
          const { dx, dy } = g;
          frame.cancel();
          setDrag(NO_DRAG);
          setChosenDrag(NO_DRAG);
          setCamera((c) => panned(c, { x: dx, y: dy }));
        },
        onPanResponderTerminationRequest: () => false,
        onPanResponderTerminate: () => {
          frame.cancel();
          setDrag(NO_DRAG);
          setChosenDrag(NO_DRAG);
        },
      }),
    [touching, frame],
  );

  // While a drag lasts, the pins are chosen for where it has brought the camera, once a frame.
  const chosenCamera = useMemo(
    () => (chosenDrag === NO_DRAG ? camera : panned(camera, chosenDrag)),
    [camera, chosenDrag],
  );
  const pins = useShownPins(markers, chosenCamera, width, height, PIN);
  // A pin chosen for the dragged camera stands that far from where it is drawn in the layer.
  useLayoutEffect(() => taps.drawn(pins, chosenDrag));

  return (
    <View style={[styles.map, { width, height }]} testID="stations map" {...pan.panHandlers}>
      <View
        style={[StyleSheet.absoluteFill, { transform: [{ translateX: drag.x }, { translateY: drag.y }] }]}
        testID="map pins"
      >
        {pins.map(({ marker, x, y }) => (
          // Placed as under the camera the drag started from, so a pin that stays keeps its place.
          <Pin
            key={marker.id}
            marker={marker}
            left={steady(x - chosenDrag.x)}
            top={steady(y - chosenDrag.y)}
            onPress={taps.press}
          />
        ))}
      </View>
      <Text style={styles.caption} testID="map camera">
        {`${camera.center.latitude.toFixed(4)}, ${camera.center.longitude.toFixed(4)} · zoom ${camera.zoom}`}
      </Text>
    </View>
  );
}

const NO_DRAG: Point = { x: 0, y: 0 };

/** Finds the pin a tap on the map lands on: the pins take no taps of their own. */
class TapFinder {
  private pins: readonly VisiblePin<BranchMarker>[] = [];
  private shift: Point = NO_DRAG;

  drawn(pins: readonly VisiblePin<BranchMarker>[], shift: Point): void {
    this.pins = pins;
    this.shift = shift;
  }

  /**
   * A press on a pin's box: the pin on top where the press is, by the pictures' shapes, takes it
   * (through a pin's clear corners, the one beneath). Where no picture shows, and for a press
   * without a point (a keyboard's), the pin whose box it is, as the phones' maps do.
   */
  readonly press = (event: GestureResponderEvent | undefined, own: BranchMarker): void => {
    const at = event?.nativeEvent as (GestureResponderEvent['nativeEvent'] & { detail?: number }) | undefined;
    const map = (at?.target as unknown as Element | undefined)?.closest?.('[data-testid="stations map"]');
    const box = map?.getBoundingClientRect();
    if (!at || !box || at.pageX === undefined || at.detail === 0) {
      own.onPress();
      return;
    }
    const x = at.pageX - window.scrollX - box.left + this.shift.x;
    const y = at.pageY - window.scrollY - box.top + this.shift.y;
    (topPinAt(this.pins, x, y) ?? own).onPress();
  };
}

/** The topmost pin whose picture shows at (x, y) of the map. */
function topPinAt(pins: readonly VisiblePin<BranchMarker>[], x: number, y: number): BranchMarker | null {
  for (let i = pins.length - 1; i >= 0; i--) {
    const { marker, x: px, y: py } = pins[i];
    const u = (x - (px - PIN_WIDTH * marker.anchor.x)) / PIN_WIDTH;
    const v = (y - (py - PIN_HEIGHT * marker.anchor.y)) / PIN_HEIGHT;
    if (pinShowsAt(u, v)) return marker;
  }
  return null;
}

/** The camera moved by a drag of the map: the map follows the finger. */
function panned(camera: Camera, drag: Point): Camera {
  const at = MapRegion.project(camera.center, camera.zoom);
  return { ...camera, center: MapRegion.unproject({ x: at.x - drag.x, y: at.y - drag.y }, camera.zoom) };
}

/** A place in points to a hundredth: the same place worked out two ways is the same number. */
const steady = (v: number) => Math.round(v * 100) / 100;

/** Hands the latest sample on once a frame at most. */
class FrameSampler<T> {
  private latest: { value: T } | null = null;
  private pending: number | null = null;

  constructor(private readonly take: (value: T) => void) {}

  sample(value: T): void {
    this.latest = { value };
    this.pending ??= requestAnimationFrame(() => {
      this.pending = null;
      if (this.latest) this.take(this.latest.value);
    });
  }

  cancel(): void {
    if (this.pending !== null) cancelAnimationFrame(this.pending);
    this.pending = null;
    this.latest = null;
  }
}

const GESTURE_ENDS = ['mouseup', 'touchend', 'touchcancel', 'pointercancel', 'blur'] as const;

/**
 * Reports a press on the map at once, before the tabs around it can take its drag for a swipe,
 * and the end of its gesture wherever the pointer is let go.
 */
function useTouchReport(onTouch: ((touching: boolean) => void) | undefined) {
  const report = useRef(onTouch);
  useEffect(() => {
    report.current = onTouch;
  });
  const end = useRef<(() => void) | null>(null);
  useEffect(() => () => end.current?.(), []);
  return useMemo(
    () => () => {
      if (end.current) return;
      const done = () => {
        for (const type of GESTURE_ENDS) window.removeEventListener(type, done, true);
        end.current = null;
        report.current?.(false);
      };
      end.current = done;
      for (const type of GESTURE_ENDS) window.addEventListener(type, done, true);
      // Set during the press itself, the shell's switch is rebuilt before the first move (React
      // renders updates of a press at the end of its event).
      report.current?.(true);
    },
    [],
  );
}

/**
 * One branch's pin, its anchor on the point: drawn again only when it moves or its marker changes.
 * The picture is the button's own background, so a pin is a single element.
 */
const Pin = memo(function Pin({
  marker: m,
  left,
  top,
  onPress,
}: {
  marker: BranchMarker;
  left: number;
  top: number;
  onPress: (event: GestureResponderEvent | undefined, own: BranchMarker) => void;
}) {
  const place = { left: left - PIN_WIDTH * m.anchor.x, top: top - PIN_HEIGHT * m.anchor.y };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={m.id}
      testID={`marker ${m.id}`}
      onPress={(event) => onPress(event, m)}
      style={[styles.pin, place, m.icon ? pictureOf(m.icon.uri) : null]}
    >
      {m.icon ? null : <Image source={pinImage} style={styles.pinImage} />}
    </Pressable>
  );
});

// One style per picture, shared by every pin that shows it; the browser's own background image.
const pictures = new Map<string, ViewStyle>();
function pictureOf(uri: string): ViewStyle {
  let style = pictures.get(uri);
  if (!style) {
    style = {
      backgroundImage: `url("${uri}")`,
      backgroundSize: 'contain',
      backgroundRepeat: 'no-repeat',
      backgroundPosition: 'center',
    } as ViewStyle;
    pictures.set(uri, style);
  }
  return style;
}

const styles = StyleSheet.create({
  // A finger on the map moves the map: the browser pans nothing of its own for it.
  map: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#E8ECEF', touchAction: 'none' } as ViewStyle,
  pin: { position: 'absolute', width: PIN_WIDTH, height: PIN_HEIGHT },
  pinImage: { width: PIN_WIDTH, height: PIN_HEIGHT, resizeMode: 'contain' },
  caption: {
    position: 'absolute',
    left: 6,
    bottom: 4,
    fontSize: 10,
    color: '#797A79',
    pointerEvents: 'none',
  },
});
