import type { LatLng } from './BranchMarkers';
import { MapRegion, TILE } from './MapRegion';

/** A camera over a map view `width` by `height` points. */
export type MapCameraView = { center: LatLng; zoom: number; width: number; height: number };

/** A pin as the map draws it: its size in points, anchored on its position. */
export type PinSize = { width: number; height: number };

type Anchored = { position: LatLng; anchor: { x: number; y: number } };

/** A pin that shows: where its anchor stands in the view (points) and its place in the drawing order. */
export type VisiblePin<T> = { marker: T; x: number; y: number; order: number };

export type VisiblePinsOptions = {
  /** Pins are kept this share of the view's size beyond each of its edges, so that a pan shows them at once. */
  margin: number;
  /** Screen pixels per point: a pin that shows by one pixel stays. */
  pixelRatio: number;
};

const WORD = 32;

/** The screen, one bit per pixel, rows of 32-bit words; kept between calls, cleared on each. */
let covered = new Int32Array(0);
/** Per marker list: its markers projected once at zoom 0 (x, y pairs). */
const projected = new WeakMap<readonly Anchored[], Float64Array>();

/**
 * The pins a customer can see. Markers are drawn in list order, each over the ones before it. A
 * pin is kept when its anchor lies in the view or its margin and its box covers a pixel that no
 * pin drawn above it covers; a pin wholly under others is left out. Walking from the top pin
 * down, each one's box is laid on a bitmap of the screen: a box that adds no bit is hidden.
 *
 * The kept pins cover the same pixels as all pins would, and the top pin at every pixel is the
 * same, so a tap anywhere lands on the pin it landed on before.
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
    // A world narrower than the area kept shows every pin, some more than once: no culling there.
    const box = world > right - left ? pin : null;
    const xy = VisiblePins.projected(markers);

    const ratio = pixelRatio;
    const columns = Math.max(1, Math.ceil((right - left) * ratio));
    const rows = Math.max(1, Math.ceil((bottom - top) * ratio));
    const words = Math.ceil(columns / WORD);
    if (box) {
      if (covered.length < rows * words) covered = new Int32Array(rows * words);
      else covered.fill(0, 0, rows * words);
    }

    const kept: VisiblePin<T>[] = [];
    for (let i = markers.length - 1; i >= 0; i--) {
      // The copy of the world nearest the camera: a pin across the antimeridian stands beside it.
      const du = xy[2 * i] - atX;
      const x = (du - Math.round(du)) * world + width / 2;
      const y = (xy[2 * i + 1] - atY) * world + height / 2;
      if (x < left || x > right || y < top || y > bottom) continue;
      const marker = markers[i];
      if (box && !VisiblePins.lay(marker, x - left, y - top, box, ratio, columns, rows, words)) continue;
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
   * Lays the pin's box on the bitmap; true when it covers a pixel not covered yet. A pixel is the
   * pin's when its centre lies in the box.
   */
  private static lay(
    marker: Anchored,
    x: number,
    y: number,
    pin: PinSize,
    ratio: number,
    columns: number,
    rows: number,
    words: number,
  ): boolean {
    const boxLeft = (x - marker.anchor.x * pin.width) * ratio;
    const boxTop = (y - marker.anchor.y * pin.height) * ratio;
    const c0 = Math.max(0, Math.ceil(boxLeft - 0.5));
    const c1 = Math.min(columns, Math.ceil(boxLeft + pin.width * ratio - 0.5));
    const r0 = Math.max(0, Math.ceil(boxTop - 0.5));
    const r1 = Math.min(rows, Math.ceil(boxTop + pin.height * ratio - 0.5));
    // No pixel of its own on the bitmap: nothing says it is hidden.
    if (c0 >= c1 || r0 >= r1) return true;
    const w0 = c0 >>> 5;
    const w1 = (c1 - 1) >>> 5;
    const first = -1 << (c0 & 31);
    const last = -1 >>> (31 - ((c1 - 1) & 31));
    let added = 0;
    if (w0 === w1) {
      const mask = first & last;
      for (let at = r0 * words + w0, end = r1 * words; at < end; at += words) {
        const was = covered[at];
        added |= mask & ~was;
        covered[at] = was | mask;
      }
      return added !== 0;
    }
    for (let row = r0 * words, end = r1 * words; row < end; row += words) {
      let was = covered[row + w0];
      added |= first & ~was;
      covered[row + w0] = was | first;
      for (let w = row + w0 + 1; w < row + w1; w++) {
        added |= ~covered[w];
        covered[w] = -1;
      }
      was = covered[row + w1];
      added |= last & ~was;
      covered[row + w1] = was | last;
    }
    return added !== 0;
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
