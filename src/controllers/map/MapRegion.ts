import type { LatLng } from './BranchMarkers';

/** A visible region as the map reports it: its centre and spans in degrees. */
export type MapRegionSpan = LatLng & { latitudeDelta: number; longitudeDelta: number };

export type Point = { x: number; y: number };

// Web Mercator as the map draws it: the world is 256 points wide at zoom 0, twice that per level.
export const TILE = 256;
const MAX_LATITUDE = 85.05112878;

/** Where positions fall on the map's plane, and what camera a reported region stands for. */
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

  /**
   * The camera of a region the map reports over a view `width` points wide: the zoom from the
   * longitudes in view, the target halfway between its north and south edges on the map's plane
   * (the region's centre is the middle in degrees). Null for a region with nothing in view.
   */
  static cameraOf(region: MapRegionSpan, width: number): { center: LatLng; zoom: number } | null {
    // Android reports a span across the antimeridian as negative, iOS its centre past 180.
    const span = region.longitudeDelta < 0 ? region.longitudeDelta + 360 : region.longitudeDelta;
    if (!(span > 0) || !(width > 0)) return null;
    const north = MapRegion.project(
      { latitude: region.latitude + region.latitudeDelta / 2, longitude: 0 },
      0,
    );
    const south = MapRegion.project(
      { latitude: region.latitude - region.latitudeDelta / 2, longitude: 0 },
      0,
    );
    return {
      center: {
        latitude: MapRegion.unproject({ x: 0, y: (north.y + south.y) / 2 }, 0).latitude,
        longitude: wrap(region.longitude),
      },
      zoom: Math.log2((width * 360) / (span * TILE)),
    };
  }

  /**
   * The camera a map reports (its target, bearing and tilt, its zoom on Google's maps) with the
   * region it shows; the zoom is worked out from the region when the camera lacks it (a north-up,
   * flat view only). Null when neither tells a zoom.
   */
  static viewOf(
    camera: { center: LatLng; heading?: number; pitch?: number; zoom?: number },
    region: MapRegionSpan | null,
    width: number,
  ): CameraView | null {
    const bearing = camera.heading ?? 0;
    const tilt = camera.pitch ?? 0;
    let zoom = camera.zoom;
    if (zoom === undefined || !Number.isFinite(zoom)) {
      const flat = region && bearing === 0 && tilt === 0 ? MapRegion.cameraOf(region, width) : null;
      if (!flat) return null;
      zoom = flat.zoom;
    }
    return { center: camera.center, zoom, bearing, tilt, ...(region && { region }) };
  }
}

/** A camera as the pins are chosen for it: bearing and tilt in degrees, and the region in view. */
export type CameraView = {
  center: LatLng;
  zoom: number;
  bearing?: number;
  tilt?: number;
  region?: MapRegionSpan;
};

function wrap(longitude: number): number {
  return longitude >= -180 && longitude <= 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
}
