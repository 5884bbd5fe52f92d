import type { LatLng } from './BranchMarkers';

/** The part of the map in view: west is east of east when the view spans the antimeridian. */
export type MapBounds = { south: number; west: number; north: number; east: number };

/** A visible region as the map reports it: its centre and spans in degrees. */
export type MapRegionSpan = LatLng & { latitudeDelta: number; longitudeDelta: number };

export type Point = { x: number; y: number };

// Web Mercator as the map draws it: the world is 256 points wide at zoom 0, twice that per level.
const TILE = 256;
const MAX_LATITUDE = 85.05112878;

/** What part of the map a camera shows, and which points of it fall inside. */
export class MapRegion {
  /** A position as world points at the zoom (x east, y south). */
  static project({ latitude, longitude }: LatLng, zoom: number): Point {
    const size = TILE * 2 ** zoom;
    const lat = (Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * Math.PI) / 180;
    return {
      x: ((longitude + 180) / 360) * size,
      y: (0.5 - Math.log(Math.tan(Math.PI / 4 + lat / 2)) / (2 * Math.PI)) * size,
    };
  }

  static unproject({ x, y }: Point, zoom: number): LatLng {
    const size = TILE * 2 ** zoom;
    const n = Math.PI - (2 * Math.PI * y) / size;
    return {
      latitude: (Math.atan(Math.sinh(n)) * 180) / Math.PI,
      longitude: wrap((x / size) * 360 - 180),
    };
  }

  /** The bounds of a box `width` by `height` points centred on `center` at the zoom. */
  static around(center: LatLng, zoom: number, width: number, height: number): MapBounds {
    const c = MapRegion.project(center, zoom);
    const northWest = MapRegion.unproject({ x: c.x - width / 2, y: c.y - height / 2 }, zoom);
    const southEast = MapRegion.unproject({ x: c.x + width / 2, y: c.y + height / 2 }, zoom);
    const world = width >= TILE * 2 ** zoom;
    return {
      south: southEast.latitude,
      north: northWest.latitude,
      west: world ? -180 : northWest.longitude,
      east: world ? 180 : southEast.longitude,
    };
  }

  static fromSpan({ latitude, longitude, latitudeDelta, longitudeDelta }: MapRegionSpan): MapBounds {
    const world = longitudeDelta >= 360;
    return {
      south: latitude - latitudeDelta / 2,
      north: latitude + latitudeDelta / 2,
      west: world ? -180 : wrap(longitude - longitudeDelta / 2),
      east: world ? 180 : wrap(longitude + longitudeDelta / 2),
    };
  }

  /** The bounds grown by `fraction` of their span on every side. */
  static widen(bounds: MapBounds, fraction: number): MapBounds {
    const height = bounds.north - bounds.south;
    const width = span(bounds.west, bounds.east);
    if (width * (1 + 2 * fraction) >= 360) {
      return { ...vertical(bounds, height * fraction), west: -180, east: 180 };
    }
    return {
      ...vertical(bounds, height * fraction),
      west: wrap(bounds.west - width * fraction),
      east: wrap(bounds.east + width * fraction),
    };
  }

  static contains(bounds: MapBounds, { latitude, longitude }: LatLng): boolean {
    if (latitude < bounds.south || latitude > bounds.north) return false;
    if (bounds.west === -180 && bounds.east === 180) return true;
    return bounds.west <= bounds.east
      ? longitude >= bounds.west && longitude <= bounds.east
      : longitude >= bounds.west || longitude <= bounds.east;
  }

  /** The items whose position lies inside the bounds, in their order. */
  static inside<T extends { position: LatLng }>(items: readonly T[], bounds: MapBounds): T[] {
    return items.filter((item) => MapRegion.contains(bounds, item.position));
  }
}

function wrap(longitude: number): number {
  return longitude >= -180 && longitude <= 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** Degrees from west to east, going east. */
function span(west: number, east: number): number {
  return west <= east ? east - west : east + 360 - west;
}

function vertical(bounds: MapBounds, grow: number): Pick<MapBounds, 'south' | 'north'> {
  return { south: Math.max(-90, bounds.south - grow), north: Math.min(90, bounds.north + grow) };
}
