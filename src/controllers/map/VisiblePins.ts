import type { LatLng } from './BranchMarkers';
import type { MapRegionSpan } from './MapRegion';
import { MapRegion, TILE } from './MapRegion';
import { PinMask } from './PinMask';

/**
 * A camera over a map view `width` by `height` points: its target, zoom, bearing (degrees clockwise
 * from north, 0 when absent) and tilt (degrees from straight down). `region` is the bounding box
 * of what the map shows, as the map reports it: the only sure thing about a tilted view.
 */
export type MapCameraView = {
  center: LatLng;
  zoom: number;
  width: number;
  height: number;
  bearing?: number;
  tilt?: number;
  region?: MapRegionSpan;
};

/** A pin as the map draws it: its size in points, anchored on its position; its picture fills the size. */
export type PinSize = { width: number; height: number };

type Anchored = { position: LatLng; anchor: { x: number; y: number } };

/** A pin that shows: where its anchor stands in the view (points) and its place in the drawing order. */
export type VisiblePin<T> = { marker: T; x: number; y: number; order: number };

export type VisiblePinsOptions = {
  /** Pins are kept this share of the view's size beyond each of its edges, so that a pan shows them at once. */
  margin: number;
  /** Screen pixels per point: the pin's picture is laid on the screen's own pixels. */
  pixelRatio: number;
};

/** Below this tilt (degrees) the view is taken as flat. */
const FLAT = 0.01;

/** The screen, one bit per pixel, rows of 32-bit words; kept between calls, cleared on each. */
let covered = new Int32Array(0);
/** Per marker list: its markers projected once at zoom 0 (x, y pairs). */
const projected = new WeakMap<readonly Anchored[], Float64Array>();

/**
 * The pins a customer can see. Markers are drawn in list order, each over the ones before it, and
 * stand upright whatever the map's bearing. A pin is kept when its anchor lies in the view or its
 * margin and a pixel of its picture that shows is not under a pixel that shows of a pin drawn
 * above it; a pin wholly under others is left out. Walking from the top pin down, each one's
 * picture is laid on a bitmap of the screen's pixels: a pin whose picture adds nothing is hidden.
 *
 * The kept pins show the same pixels as all pins would, and the top pin at every pixel is the
 * same, so a tap anywhere lands on the pin it landed on before. A tilted view is no rectangle on
 * the map: there every pin whose anchor lies in the reported region and its margin is kept.
 */
export class VisiblePins {
  static select<T extends Anchored>(
    markers: readonly T[],
    view: MapCameraView,
    pin: PinSize | null,
    { margin, pixelRatio }: VisiblePinsOptions,
  ): VisiblePin<T>[] {
    const { width, height } = view;
    const world = TILE * 2 ** view.zoom;
    const at = MapRegion.project(view.center, 0);
    const [atX, atY] = [at.x / TILE, at.y / TILE];
    const [left, top] = [-margin * width, -margin * height];
    const [right, bottom] = [width - left, height - top];
    const theta = ((view.bearing ?? 0) * Math.PI) / 180;
    const [cos, sin] = [Math.cos(theta), Math.sin(theta)];
    const xy = VisiblePins.projected(markers);

    if ((view.tilt ?? 0) > FLAT) return VisiblePins.inRegion(markers, view, margin, xy, atX, atY, world);

    // A world narrower than the area kept shows pins more than once: no culling there.
    const mask = pin && world > Math.hypot(right - left, bottom - top) ? maskOf(pin, pixelRatio) : null;
    // The bitmap holds the area and a pin's size beyond it, so every kept pin's picture fits whole.
    const pad = mask ? Math.max(mask.height, mask.width) + 1 : 0;
    const originX = Math.ceil(-left * pixelRatio) + pad;
    const originY = Math.ceil(-top * pixelRatio) + pad;
    const words = mask ? Math.ceil((originX * 2 + width * pixelRatio) / 32) + mask.words + 1 : 0;
    const rows = mask ? originY * 2 + Math.ceil(height * pixelRatio) : 0;
    if (mask) {
      if (covered.length < rows * words) covered = new Int32Array(rows * words);
      else covered.fill(0, 0, rows * words);
    }

    const kept: VisiblePin<T>[] = [];
    for (let i = markers.length - 1; i >= 0; i--) {
      // The copy of the world nearest the camera: a pin across the antimeridian stands beside it.
      const du = xy[2 * i] - atX;
      const dx = (du - Math.round(du)) * world;
      const dy = (xy[2 * i + 1] - atY) * world;
      const x = dx * cos + dy * sin + width / 2;
      const y = dy * cos - dx * sin + height / 2;
      if (x < left || x > right || y < top || y > bottom) continue;
      const marker = markers[i];
      if (mask && pin) {
        // The picture's top left pixel on the screen, drawn on whole pixels.
        const c = Math.round((x - marker.anchor.x * pin.width) * pixelRatio) + originX;
        const r = Math.round((y - marker.anchor.y * pin.height) * pixelRatio) + originY;
        if (!VisiblePins.lay(mask, c, r, words)) continue;
      }
      kept.push({ marker, x, y, order: i });
    }
    return kept.reverse();
  }

  /**
   * What to draw at once of `shown` when the camera has just moved: the pins whose box meets the
   * view and those already drawn (`drawn`, by marker), in `shown`'s order. The rest stand wholly
   * in the margin, out of sight until a pan, and can follow a frame later.
   */
  static firstDrawn<T extends Anchored>(
    shown: readonly VisiblePin<T>[],
    drawn: readonly VisiblePin<T>[],
    view: { width: number; height: number },
    pin: PinSize | null,
  ): VisiblePin<T>[] {
    if (!pin) return [...shown];
    const before = new Set<T>();
    for (const d of drawn) before.add(d.marker);
    return shown.filter(({ marker, x, y }) => {
      if (before.has(marker)) return true;
      const left = x - marker.anchor.x * pin.width;
      const top = y - marker.anchor.y * pin.height;
      return left < view.width && left + pin.width > 0 && top < view.height && top + pin.height > 0;
    });
  }

  /**
   * Lays the picture with its top left at pixel (c, r) of the bitmap; true when a pixel of it that
   * shows is not covered yet, and its pixels then cover the bitmap.
   */
  private static lay(mask: PinMask, c: number, r: number, words: number): boolean {
    const w0 = c >>> 5;
    const shift = c & 31;
    const back = 32 - shift;
    const { bits, height, words: maskWords } = mask;
    let seen = false;
    for (let j = 0; j < height && !seen; j++) {
      const row = (r + j) * words + w0;
      let carry = 0;
      for (let k = 0; k <= maskWords; k++) {
        const b = k < maskWords ? bits[j * maskWords + k] : 0;
        if ((((shift ? b << shift : b) | carry) & ~covered[row + k]) !== 0) {
          seen = true;
          break;
        }
        carry = shift ? b >>> back : 0;
      }
    }
    if (!seen) return false;
    for (let j = 0; j < height; j++) {
      const row = (r + j) * words + w0;
      let carry = 0;
      for (let k = 0; k <= maskWords; k++) {
        const b = k < maskWords ? bits[j * maskWords + k] : 0;
        covered[row + k] |= (shift ? b << shift : b) | carry;
        carry = shift ? b >>> back : 0;
      }
    }
    return true;
  }

  /** Every pin whose anchor lies in the region the map reports, widened by the margin on each side. */
  private static inRegion<T extends Anchored>(
    markers: readonly T[],
    view: MapCameraView,
    margin: number,
    xy: Float64Array,
    atX: number,
    atY: number,
    world: number,
  ): VisiblePin<T>[] {
    const { region, width, height } = view;
    const kept: VisiblePin<T>[] = [];
    const latitudeReach = region ? Math.abs(region.latitudeDelta) * (0.5 + margin) : Infinity;
    const span = region && region.longitudeDelta < 0 ? region.longitudeDelta + 360 : region?.longitudeDelta;
    const longitudeReach = span === undefined ? Infinity : span * (0.5 + margin);
    for (let i = 0; i < markers.length; i++) {
      const { position } = markers[i];
      if (region) {
        const east = ((((position.longitude - region.longitude + 180) % 360) + 360) % 360) - 180;
        if (Math.abs(position.latitude - region.latitude) > latitudeReach) continue;
        if (Math.abs(east) > longitudeReach) continue;
      }
      // Where it would stand on a flat map: nothing is worked out from it here.
      const du = xy[2 * i] - atX;
      const x = (du - Math.round(du)) * world + width / 2;
      const y = (xy[2 * i + 1] - atY) * world + height / 2;
      kept.push({ marker: markers[i], x, y, order: i });
    }
    return kept;
  }

  /** The markers' positions as shares of the world's width (x east, y south), worked out once per marker list. */
  private static projected(markers: readonly Anchored[]): Float64Array {
    let xy = projected.get(markers);
    if (!xy) {
      xy = new Float64Array(markers.length * 2);
      for (let i = 0; i < markers.length; i++) {
        const p = MapRegion.project(markers[i].position, 0);
        xy[2 * i] = p.x / TILE;
        xy[2 * i + 1] = p.y / TILE;
      }
      projected.set(markers, xy);
    }
    return xy;
  }
}

/** The picture's mask at the screen's pixels: the size in points times the pixel ratio, to whole pixels. */
function maskOf(pin: PinSize, pixelRatio: number): PinMask {
  return PinMask.of(
    Math.max(1, Math.round(pin.width * pixelRatio)),
    Math.max(1, Math.round(pin.height * pixelRatio)),
  );
}
