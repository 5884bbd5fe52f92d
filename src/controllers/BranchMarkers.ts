import type { StoreModel } from '../models/StoreModel';
import type { DecodedImage } from '../platform/imageDecoder.types';

export type LatLng = { latitude: number; longitude: number };

/** One branch on the map, as the map view draws it. */
export type BranchMarker = {
  /** The branch's name: branches with the same name share one marker. */
  id: string;
  position: LatLng;
  /** The pin; null when it could not be made, and the map draws its default marker. */
  icon: DecodedImage | null;
  /** The middle of the pin's bottom edge stands on the position. */
  anchor: { x: number; y: number };
  opacity: number;
  rotation: number;
  zIndex: number;
  draggable: boolean;
  flat: boolean;
  visible: boolean;
  store: StoreModel;
  /** The map keeps its own reaction to the tap; this runs besides it. */
  onPress: () => void;
};

/** What the screens do with the map's controller once the map view exists. */
export type MapCamera = {
  animateCamera(camera: { center?: LatLng; zoom?: number; heading?: number; pitch?: number }): void;
};

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The marker recipe shared by both map controllers. */
export class BranchMarkers {
  /** The decimal text as a number; null for anything else (empty, "NaN", "12,5"…). */
  static decimal(text: string | undefined): number | null {
    if (text === undefined || !DECIMAL.test(text)) return null;
    const value = Number(text);
    return Number.isFinite(value) ? value : null;
  }

  /** The branch's map position: latitude held to ±90, longitude wrapped into −180..180. */
  static position(store: StoreModel): LatLng | null {
    const latitude = BranchMarkers.decimal(store.latitude);
    const longitude = BranchMarkers.decimal(store.longitude);
    if (latitude === null || longitude === null) return null;
    return {
      latitude: Math.max(-90, Math.min(90, latitude)),
      longitude:
        longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
    };
  }

  /** The branches that offer every one of the services; all of them when none is given. */
  static offeringAll(stores: StoreModel[], serviceIds: readonly (number | undefined)[]): StoreModel[] {
    if (serviceIds.length === 0) return stores;
    return stores.filter((store) => {
      // A branch that lists no services offers none of them.
      const offered = new Set((store.services ?? []).map((s) => s.id));
      return serviceIds.every((id) => offered.has(id));
    });
  }

  /**
   * One marker per branch name, in branch order; a later branch of the same name takes the
   * marker over, as the map would. A branch without a readable position gets no marker.
   */
  static build(
    stores: readonly StoreModel[],
    icon: DecodedImage | null,
    onTap: (store: StoreModel) => void,
  ): BranchMarker[] {
    const byId = new Map<string, BranchMarker>();
    for (const store of stores) {
      const position = BranchMarkers.position(store);
      if (!position) {
        console.log(`branch ${String(store.id)}: no readable position`);
        continue;
      }
      const id = store.name ?? `#${String(store.id)}`;
      byId.set(id, {
        id,
        position,
        icon,
        anchor: { x: 0.5, y: 1 },
        opacity: 1,
        rotation: 0,
        zIndex: 0,
        draggable: false,
        flat: false,
        visible: true,
        store,
        onPress: () => onTap(store),
      });
    }
    return [...byId.values()];
  }
}
