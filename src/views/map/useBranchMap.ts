import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { LatLng, MapCamera } from '../../controllers/map/BranchMarkers';
import { BranchMarkers } from '../../controllers/map/BranchMarkers';
import type { BranchMapController } from '../../controllers/BranchMapController';
import type { StoreModel } from '../../models/StoreModel';

/** Both branch maps open here, at zoom 12. */
export const INITIAL_CENTER: LatLng = { latitude: -26.4856393, longitude: -49.0716105 };
export const INITIAL_ZOOM = 12;

export type CameraMoves = {
  /** To a point, at the given zoom or at the slider's. */
  moveTo(center: LatLng | null, zoom?: number): Promise<void>;
  /** To a branch, at the zoom the screen uses for branches. */
  moveToStore(store: StoreModel | undefined): Promise<void>;
};

type Options = {
  /** The zoom of the moves to a branch; the slider's when absent. */
  storeZoom?: number;
  /** The first camera move when the location permission is not refused. */
  locateAllowed: (moves: CameraMoves) => Promise<void>;
  /** What a city choice does besides showing it. */
  onCityChosen?: (id: string, moves: CameraMoves) => Promise<void>;
};

/**
 * The state of a branch map screen: the slider's zoom, the camera moves (each waits for the map
 * view), the place dropdowns' choices, the first camera move, and whether the page may scroll
 * (not while a finger is on the map).
 */
export function useBranchMap(controller: BranchMapController<unknown>, options: Options) {
  const { mapController } = controller;
  const [mapZoom, setMapZoom] = useState(INITIAL_ZOOM);
  // Camera moves use the zoom of the moment they start, whichever render started them.
  const zoomRef = useRef(INITIAL_ZOOM);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // The handlers below stay the same from render to render and read the latest options.
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  const moves = useMemo<CameraMoves>(() => {
    const moveTo = async (center: LatLng | null, zoom?: number) => {
      if (!center) return;
      const camera = await mapController.future;
      camera.animateCamera({ center, zoom: zoom ?? zoomRef.current, heading: 0, pitch: 0 });
    };
    const moveToStore = (store: StoreModel | undefined) =>
      store ? moveTo(BranchMarkers.position(store), optionsRef.current.storeZoom) : Promise.resolve();
    return { moveTo, moveToStore };
  }, [mapController]);

  const onZoom = useCallback(
    async (value: number) => {
      const camera = await mapController.future;
      camera.animateCamera({ zoom: value });
      zoomRef.current = value;
      setMapZoom(value);
    },
    [mapController],
  );

  const locatePosition = useCallback(async () => {
    try {
      const permission = await controller.locationPermission();
      if (permission === 'denied' || permission === 'deniedForever') {
        await moves.moveToStore(controller.stores[0]);
        return;
      }
      await optionsRef.current.locateAllowed(moves);
    } catch (e) {
      // No position: the camera stays where it is.
      console.log(`locate position: ${e instanceof Error ? e.message : String(e)}`);
    }
  }, [controller, moves]);

  const onMapReady = useCallback(
    (camera: MapCamera) => {
      mapController.complete(camera);
      void locatePosition();
    },
    [mapController, locatePosition],
  );

  const onStateChanged = useCallback(
    async (id: string) => {
      await controller.chooseState(id);
      await moves.moveToStore(controller.stores[0]);
    },
    [controller, moves],
  );

  const onCityChanged = useCallback(
    async (id: string) => {
      controller.chooseCity(id);
      await optionsRef.current.onCityChosen?.(id, moves);
    },
    [controller, moves],
  );

  const onMapTouch = useCallback((touching: boolean) => setScrollEnabled(!touching), []);

  return {
    scrollEnabled,
    places: { controller, onStateChanged, onCityChanged },
    panel: { controller, onMapReady, mapZoom, onZoom, onMapTouch },
  };
}
