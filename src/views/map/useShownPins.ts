import { useDeferredValue, useMemo, useState } from 'react';
import { PixelRatio } from 'react-native';

import type { CameraView } from '../../controllers/map/MapRegion';
import type { PinSize, VisiblePin } from '../../controllers/map/VisiblePins';
import { VisiblePins } from '../../controllers/map/VisiblePins';
import { VIEW_MARGIN } from './StationsMapProps';

type Camera = CameraView;
type Anchored = Parameters<typeof VisiblePins.select>[0][number];

/** Stands for "no camera yet" until the first one has been drawn whole. */
const NO_CAMERA: Camera = { center: { latitude: 0, longitude: 0 }, zoom: -1 };

/**
 * The pins a map draws for its camera: those that show in view and its margin. When the camera
 * moves, the pins on the screen come in the same frame; those only in the margin (seen once a pan
 * brings them in) follow in a render of their own, so the screen is not kept waiting for them. A
 * new set of markers under the same camera is drawn whole at once.
 */
export function useShownPins<T extends Anchored>(
  markers: readonly T[],
  camera: Camera,
  width: number,
  height: number,
  pin: PinSize | null,
): VisiblePin<T>[] {
  // Each camera's choice, kept for the render after a move, which needs the one before it again.
  const [choices] = useState(() => new WeakMap<Camera, Choice<T>>());
  const shown = useMemo(
    () => pinsFor(choices, markers, camera, width, height, pin),
    [choices, markers, camera, width, height, pin],
  );
  // The camera whose pins were last drawn whole: one render behind `camera` after a move.
  const settled = useDeferredValue(camera, NO_CAMERA);
  const drawn = useMemo(
    () =>
      settled === camera
        ? null
        : settled === NO_CAMERA
          ? []
          : pinsFor(choices, markers, settled, width, height, pin),
    [choices, markers, camera, settled, width, height, pin],
  );
  // A tilted view's pins stand nowhere known on the screen: all of them come at once.
  const tilted = (camera.tilt ?? 0) > 0;
  return useMemo(
    () => (drawn && !tilted ? VisiblePins.firstDrawn(shown, drawn, { width, height }, pin) : shown),
    [shown, drawn, tilted, width, height, pin],
  );
}

type Choice<T> = {
  markers: readonly T[];
  width: number;
  height: number;
  pin: PinSize | null;
  pins: VisiblePin<T>[];
};

/** The pins that show under `camera`: worked out once per camera and the rest of what they depend on. */
function pinsFor<T extends Anchored>(
  choices: WeakMap<Camera, Choice<T>>,
  markers: readonly T[],
  camera: Camera,
  width: number,
  height: number,
  pin: PinSize | null,
): VisiblePin<T>[] {
  const kept = choices.get(camera);
  if (kept?.markers === markers && kept.width === width && kept.height === height && kept.pin === pin)
    return kept.pins;
  const pins = VisiblePins.select(markers, { ...camera, width, height }, pin, {
    margin: VIEW_MARGIN,
    pixelRatio: PixelRatio.get(),
  });
  choices.set(camera, { markers, width, height, pin, pins });
  return pins;
}
