import type { ServicesModel } from '../../models/ServicesModel';
import type { StoreModel } from '../../models/StoreModel';
import type { DecodedImage } from '../../platform/imageDecoder.types';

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

/**
 * The markers of one branch load. Everything a filter needs is worked out once here:
 * each branch's marker object, its services as a bitset and its marker's name group,
 * so that a service filter only selects and the map gets the same objects every time.
 */
export class BranchMarkers {
  readonly stores: readonly StoreModel[];
  /** One marker per branch name, in branch order: what the map shows with no filter (shared, not to be changed). */
  readonly all: BranchMarker[];
  /** Per branch: its marker, or null without a readable position. */
  private readonly byBranch: (BranchMarker | null)[];
  /** Per branch: the index of its marker id among the distinct ids. */
  private readonly group: Int32Array;
  private readonly sharedNames: boolean;
  /** Service id -> bit number; `words` 32-bit words per branch in `bits`. */
  private readonly bitOf = new Map<number | undefined, number>();
  private readonly words: number;
  private readonly bits: Int32Array;
  /** Scratch for merging the markers of one name, stamped per filter run. */
  private readonly slotOf: Int32Array;
  private readonly stampOf: Int32Array;
  private stamp = 0;

  constructor(stores: readonly StoreModel[], icon: DecodedImage | null, onTap: (store: StoreModel) => void) {
    this.stores = stores;
    const n = stores.length;
    this.byBranch = new Array<BranchMarker | null>(n);
    this.group = new Int32Array(n);
    const groups = new Map<string, number>();
    let shared = false;
    for (let i = 0; i < n; i++) {
      const store = stores[i];
      const position = BranchMarkers.position(store);
      if (!position) {
        console.log(`branch ${String(store.id)}: no readable position`);
        this.byBranch[i] = null;
        continue;
      }
      const id = store.name ?? `#${String(store.id)}`;
      let g = groups.get(id);
      if (g === undefined) groups.set(id, (g = groups.size));
      else shared = true;
      this.group[i] = g;
      this.byBranch[i] = BranchMarkers.marker(id, position, icon, store, onTap);
      for (const service of store.services ?? []) {
        if (!this.bitOf.has(service.id)) this.bitOf.set(service.id, this.bitOf.size);
      }
    }
    this.sharedNames = shared;
    this.slotOf = new Int32Array(groups.size);
    this.stampOf = new Int32Array(groups.size);
    this.words = Math.max(1, Math.ceil(this.bitOf.size / 32));
    this.bits = new Int32Array(n * this.words);
    for (let i = 0; i < n; i++) {
      // A branch without a readable position or without a services list offers nothing here.
      if (this.byBranch[i] === null) continue;
      for (const service of stores[i].services ?? []) {
        const bit = this.bitOf.get(service.id)!;
        this.bits[i * this.words + (bit >>> 5)] |= 1 << (bit & 31);
      }
    }
    this.all = this.select(null);
  }

  /**
   * The markers of the branches that offer every one of the services (all markers when
   * none is given). A name shared by several of those branches keeps the place of the
   * first of them and shows the last, as the map does when a marker id comes again.
   */
  offeringAll(serviceIds: readonly (number | undefined)[]): BranchMarker[] {
    if (serviceIds.length === 0) return this.all;
    const want = new Int32Array(this.words);
    for (const id of serviceIds) {
      const bit = this.bitOf.get(id);
      // No branch offers a service that none of them lists.
      if (bit === undefined) return [];
      want[bit >>> 5] |= 1 << (bit & 31);
    }
    return this.select(want);
  }

  /** The ids of the services whose filter chip is on, in list order. */
  static selectedIds(services: readonly ServicesModel[] | null): (number | undefined)[] {
    const ids: (number | undefined)[] = [];
    for (const service of services ?? []) if (service.selected) ids.push(service.id);
    return ids;
  }

  private select(want: Int32Array | null): BranchMarker[] {
    const { byBranch, bits, words } = this;
    const n = byBranch.length;
    const out: BranchMarker[] = [];
    if (!this.sharedNames && want !== null && words === 1) {
      // The usual case, kept to a bare bitmask loop: a branch without a marker has no bits.
      const w = want[0];
      for (let i = 0; i < n; i++) if ((bits[i] & w) === w) out.push(byBranch[i]!);
      return out;
    }
    const stamp = ++this.stamp;
    for (let i = 0; i < n; i++) {
      const marker = byBranch[i];
      if (marker === null || (want !== null && !BranchMarkers.covers(bits, i * words, want))) continue;
      if (!this.sharedNames) {
        out.push(marker);
        continue;
      }
      const g = this.group[i];
      if (this.stampOf[g] === stamp) {
        out[this.slotOf[g]] = marker;
      } else {
        this.stampOf[g] = stamp;
        this.slotOf[g] = out.length;
        out.push(marker);
      }
    }
    return out;
  }

  private static covers(bits: Int32Array, at: number, want: Int32Array): boolean {
    for (let k = 0; k < want.length; k++) if ((bits[at + k] & want[k]) !== want[k]) return false;
    return true;
  }

  /** One marker per branch name, in branch order; a branch without a readable position gets none. */
  static build(
    stores: readonly StoreModel[],
    icon: DecodedImage | null,
    onTap: (store: StoreModel) => void,
  ): BranchMarker[] {
    return [...new BranchMarkers(stores, icon, onTap).all];
  }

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

  private static marker(
    id: string,
    position: LatLng,
    icon: DecodedImage | null,
    store: StoreModel,
    onTap: (store: StoreModel) => void,
  ): BranchMarker {
    return {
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
    };
  }
}
