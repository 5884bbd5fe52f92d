import { join } from 'node:path';

import { seededRandom } from '../../../test/backend/demoData';
import { captureConsole } from '../../../test/backend/repositoryKit';
import { pngAlpha } from '../../../test/pngAlpha';
import { StoreModel } from '../../models/StoreModel';
import type { BranchMarker, LatLng } from './BranchMarkers';
import { BranchMarkers } from './BranchMarkers';
import type { MapCameraView, PinSize, VisiblePinsOptions } from './VisiblePins';
import { VisiblePins } from './VisiblePins';

const VIEW = { width: 370, height: 270 };
const MARGIN = 0.25;
// The preview's pin: 24 points wide, the picture's proportions.
const PREVIEW_PIN: PinSize = { width: 24, height: 33.6 };
// 70 by 98 pixels on a phone of 2.625 pixels per point.
const PHONE_PIN: PinSize = { width: 70 / 2.625, height: 98 / 2.625 };

/**
 * A network with what makes pins pile up: dense clusters, names shared by several branches (one
 * marker each), a branch twice at the same spot, and a cluster astride the antimeridian.
 */
function network(seed: number): BranchMarker[] {
  const rnd = seededRandom(seed);
  const stores: StoreModel[] = [];
  const add = (name: string, latitude: number, longitude: number) =>
    stores.push(
      new StoreModel({
        id: stores.length + 1,
        name,
        latitude: latitude.toFixed(7),
        longitude: longitude.toFixed(7),
      }),
    );
  const clusters: [LatLng, number, number][] = [
    // São Paulo: many branches within a few hundred metres to a few kilometres.
    [{ latitude: -23.55, longitude: -46.63 }, 0.004, 300],
    [{ latitude: -23.55, longitude: -46.63 }, 0.08, 500],
    [{ latitude: -22.9, longitude: -47.06 }, 0.02, 200],
    [{ latitude: -25.43, longitude: -49.27 }, 0.3, 150],
    [{ latitude: -16.5, longitude: 179.995 }, 0.01, 120],
  ];
  clusters.forEach(([center, spread, count], c) => {
    for (let i = 0; i < count; i++) {
      const name = rnd() < 0.1 ? `Zuvo ${c}-${Math.floor(rnd() * 8)}` : `Zuvo ${c}.${i}`;
      let longitude = center.longitude + (rnd() - 0.5) * 2 * spread;
      if (longitude >= 180) longitude -= 360;
      add(name, center.latitude + (rnd() - 0.5) * 2 * spread, longitude);
    }
  });
  add('Zuvo Mesmo Lugar A', -23.5612, -46.6559);
  add('Zuvo Mesmo Lugar B', -23.5612, -46.6559);
  const log = captureConsole();
  try {
    return BranchMarkers.build(stores, { uri: 'pin.png', width: 70, height: 98 }, () => undefined);
  } finally {
    log.restore();
  }
}

const MARKERS = network(11);

/**
 * The pin picture's pixels that show (alpha above one half), read from the asset itself, then
 * scaled to `width` by `height` screen pixels: a pixel shows when more than half its area does.
 */
const PICTURE = pngAlpha(join(__dirname, '../../../assets/icons/pin.png'));
const pictures = new Map<string, Uint8Array>();
function picture(width: number, height: number): Uint8Array {
  const key = `${width}x${height}`;
  const made = pictures.get(key);
  if (made) return made;
  const { width: w, height: h, alpha } = PICTURE;
  const [sx, sy] = [w / width, h / height];
  const shows = new Uint8Array(width * height);
  for (let r = 0; r < height; r++) {
    for (let c = 0; c < width; c++) {
      let area = 0;
      for (let y = Math.floor(r * sy); y < Math.ceil((r + 1) * sy); y++) {
        const dy = Math.min((r + 1) * sy, y + 1) - Math.max(r * sy, y);
        for (let x = Math.floor(c * sx); x < Math.ceil((c + 1) * sx); x++) {
          if (alpha[y * w + x] <= 127) continue;
          area += dy * (Math.min((c + 1) * sx, x + 1) - Math.max(c * sx, x));
        }
      }
      shows[r * width + c] = area > 0.5 * sx * sy ? 1 : 0;
    }
  }
  pictures.set(key, shows);
  return shows;
}

/** Where a marker's anchor falls in the view, rotated as the map is; written apart from the code under test. */
function layout(view: MapCameraView) {
  const world = 256 * 2 ** view.zoom;
  const mercator = (latitude: number) => {
    const lat = (Math.max(-85.05112878, Math.min(85.05112878, latitude)) * Math.PI) / 180;
    return (0.5 - Math.log(Math.tan(Math.PI / 4 + lat / 2)) / (2 * Math.PI)) * world;
  };
  const turn = ((view.bearing ?? 0) * Math.PI) / 180;
  const anchorOf = ({ latitude, longitude }: LatLng) => {
    const east = ((((((longitude - view.center.longitude + 180) % 360) + 360) % 360) - 180) / 360) * world;
    const south = mercator(latitude) - mercator(view.center.latitude);
    // The map turned so that the bearing points up.
    return {
      x: east * Math.cos(turn) + south * Math.sin(turn) + view.width / 2,
      y: south * Math.cos(turn) - east * Math.sin(turn) + view.height / 2,
    };
  };
  const inArea = ({ x, y }: { x: number; y: number }) =>
    x >= -MARGIN * view.width &&
    x <= view.width * (1 + MARGIN) &&
    y >= -MARGIN * view.height &&
    y <= view.height * (1 + MARGIN);
  return { anchorOf, inArea };
}

/**
 * The screen's pixels over the view and its margin (and a pin's size beyond): for each, the index
 * of the topmost marker whose picture shows there, or -1. Pictures are drawn on whole pixels.
 */
function paint(markers: readonly BranchMarker[], view: MapCameraView, pin: PinSize, ratio: number) {
  const { anchorOf, inArea } = layout(view);
  const [pw, ph] = [Math.round(pin.width * ratio), Math.round(pin.height * ratio)];
  const shows = picture(pw, ph);
  const reach = Math.max(pw, ph);
  const x0 = Math.floor(-MARGIN * view.width * ratio) - reach;
  const y0 = Math.floor(-MARGIN * view.height * ratio) - reach;
  const columns = Math.ceil(view.width * (1 + MARGIN) * ratio) + reach - x0;
  const rows = Math.ceil(view.height * (1 + MARGIN) * ratio) + reach - y0;
  const topmost = new Int32Array(columns * rows).fill(-1);
  markers.forEach((m, i) => {
    const a = anchorOf(m.position);
    if (!inArea(a)) return;
    const left = Math.round((a.x - m.anchor.x * pin.width) * ratio) - x0;
    const top = Math.round((a.y - m.anchor.y * pin.height) * ratio) - y0;
    for (let r = 0; r < ph; r++) {
      for (let c = 0; c < pw; c++) if (shows[r * pw + c]) topmost[(top + r) * columns + left + c] = i;
    }
  });
  return { topmost, columns, x0, y0 };
}

type Case = [string, LatLng, number, number, PinSize, number];
const SAO_PAULO = { latitude: -23.55, longitude: -46.63 };
const CASES: Case[] = [
  ['Brazil from far out, preview', { latitude: -20, longitude: -50 }, 5, 1, PREVIEW_PIN, 0],
  ['Brazil from far out, phone', { latitude: -20, longitude: -50 }, 5, 2.625, PHONE_PIN, 0],
  ['the state of São Paulo', { latitude: -23.2, longitude: -47 }, 8, 1, PREVIEW_PIN, 0],
  ['the state of São Paulo, phone turned 30°', { latitude: -23.2, longitude: -47 }, 8, 2.625, PHONE_PIN, 30],
  ['São Paulo at zoom 10, a sharp preview', SAO_PAULO, 10, 2, PREVIEW_PIN, 0],
  ['São Paulo at the first zoom, preview', SAO_PAULO, 12, 1, PREVIEW_PIN, 0],
  ['São Paulo at the first zoom, phone', SAO_PAULO, 12, 2.625, PHONE_PIN, 0],
  ['São Paulo at the first zoom, phone turned 45°', SAO_PAULO, 12, 3, PHONE_PIN, 45],
  ['São Paulo at the first zoom, phone turned 90°', SAO_PAULO, 12, 2.625, PHONE_PIN, 90],
  ['São Paulo at the first zoom, south up', SAO_PAULO, 12, 2, PHONE_PIN, 180],
  ['the tight cluster up close', { latitude: -23.552, longitude: -46.628 }, 15.5, 1, PREVIEW_PIN, 0],
  ['the same spot twice, up close', { latitude: -23.5612, longitude: -46.6559 }, 17, 3, PHONE_PIN, 0],
  ['the edge of a cluster', { latitude: -23.45, longitude: -46.75 }, 11, 1.5, PREVIEW_PIN, 0],
  ['astride the antimeridian', { latitude: -16.5, longitude: 180 }, 13, 1, PREVIEW_PIN, 0],
  ['east of the antimeridian, turned 30°', { latitude: -16.5, longitude: -179.996 }, 14.5, 2, PHONE_PIN, 30],
  ['the whole world', { latitude: 0, longitude: 0 }, 2, 1, PREVIEW_PIN, 0],
];

describe('the pins a customer can see', () => {
  const options = (pixelRatio: number): VisiblePinsOptions => ({ margin: MARGIN, pixelRatio });

  it.each(CASES)(
    '%s: the kept pins paint every pixel as all pins do',
    (_, center, zoom, ratio, pin, bearing) => {
      const view = { ...VIEW, center, zoom, bearing };
      const kept = VisiblePins.select(MARKERS, view, pin, options(ratio));
      const all = paint(MARKERS, view, pin, ratio).topmost;
      const { anchorOf, inArea } = layout(view);
      const inside = MARKERS.filter((m) => inArea(anchorOf(m.position)));
      expect(inside.length).toBeGreaterThan(1);

      // Same topmost pin at every pixel: what shows, and what a tap lands on, are unchanged.
      const keptOnly = paint(
        kept.map((k) => k.marker),
        view,
        pin,
        ratio,
      ).topmost;
      const orderOf = kept.map((k) => k.order);
      const differing = all.findIndex((m, i) => m !== (keptOnly[i] === -1 ? -1 : orderOf[keptOnly[i]]));
      expect(differing).toBe(-1);
      // And nothing more: every kept pin is the topmost one somewhere.
      const showing = new Set(all.filter((m) => m !== -1));
      expect(orderOf.filter((o) => !showing.has(o))).toEqual([]);

      // In drawing order, each where the map draws it, and only markers in the area.
      expect(orderOf).toEqual([...orderOf].sort((a, b) => a - b));
      for (const k of kept) {
        expect(k.marker).toBe(MARKERS[k.order]);
        const a = anchorOf(k.marker.position);
        expect([k.x, k.y]).toEqual([expect.closeTo(a.x, 6), expect.closeTo(a.y, 6)]);
      }
      expect(kept.every((k) => inside.includes(k.marker))).toBe(true);
    },
  );

  it.each([
    ['a pan across São Paulo', SAO_PAULO, { latitude: -23.5, longitude: -46.7 }, 12, 12],
    ['a zoom in on São Paulo', SAO_PAULO, SAO_PAULO, 10, 12],
    ['the first camera', null, SAO_PAULO, 12, 12],
  ] as const)(
    '%s: what is drawn at once paints the view as all the pins do, and keeps what was drawn',
    (_, from, to, fromZoom, toZoom) => {
      const view = { ...VIEW, center: to, zoom: toZoom };
      const shown = VisiblePins.select(MARKERS, view, PREVIEW_PIN, options(1));
      const drawn = from
        ? VisiblePins.select(MARKERS, { ...VIEW, center: from, zoom: fromZoom }, PREVIEW_PIN, options(1))
        : [];
      const first = VisiblePins.firstDrawn(shown, drawn, VIEW, PREVIEW_PIN);
      expect(first.length).toBeLessThan(shown.length);

      const { topmost: all, columns, x0, y0 } = paint(MARKERS, view, PREVIEW_PIN, 1);
      const firstOnly = paint(
        first.map((k) => k.marker),
        view,
        PREVIEW_PIN,
        1,
      ).topmost;
      const orderOf = first.map((k) => k.order);
      // Only the pixels of the view itself.
      const inView = (i: number) => {
        const [x, y] = [(i % columns) + x0, Math.floor(i / columns) + y0];
        return x >= 0 && x < VIEW.width && y >= 0 && y < VIEW.height;
      };
      const differing = all.findIndex(
        (m, i) => inView(i) && m !== (firstOnly[i] === -1 ? -1 : orderOf[firstOnly[i]]),
      );
      expect(differing).toBe(-1);
      // Nothing drawn before that still shows is taken off, to come back a frame later.
      const kept = new Set(shown.map((k) => k.marker));
      const firstSet = new Set(first.map((k) => k.marker));
      expect(drawn.filter((d) => kept.has(d.marker) && !firstSet.has(d.marker))).toEqual([]);
      expect(orderOf).toEqual([...orderOf].sort((a, b) => a - b));
    },
  );

  it.each([15, 60])('keeps every pin of the reported region and its margin when tilted %s°', (tilt) => {
    const region = { latitude: -23.5, longitude: -46.65, latitudeDelta: 0.3, longitudeDelta: 0.25 };
    const view = { ...VIEW, center: SAO_PAULO, zoom: 12, bearing: 30, tilt, region };
    const kept = VisiblePins.select(MARKERS, view, PHONE_PIN, options(2.625)).map((k) => k.marker);
    const reached = MARKERS.filter(
      ({ position: p }) =>
        Math.abs(p.latitude - region.latitude) <= 0.3 * (0.5 + MARGIN) &&
        Math.abs(p.longitude - region.longitude) <= 0.25 * (0.5 + MARGIN),
    );
    expect(reached.length).toBeGreaterThan(100);
    expect(kept).toEqual(reached);
  });

  it('leaves out most of a pile: Brazil from far out keeps a small share of its pins', () => {
    const view = { ...VIEW, center: { latitude: -20, longitude: -50 }, zoom: 5 };
    const kept = VisiblePins.select(MARKERS, view, PREVIEW_PIN, options(1));
    expect(MARKERS.length).toBeGreaterThan(1000);
    expect(kept.length).toBeLessThan(MARKERS.length / 10);
  });

  it('of two pins on the same spot, only the one drawn above shows', () => {
    const view = { ...VIEW, center: { latitude: -23.5612, longitude: -46.6559 }, zoom: 21 };
    const names = VisiblePins.select(MARKERS, view, PHONE_PIN, options(3)).map((k) => k.marker.id);
    expect(names).toEqual(['Zuvo Mesmo Lugar B']);
  });

  it('keeps every pin in the area without a pin size, or with a world narrower than the area', () => {
    const inArea = (view: MapCameraView) => {
      const { anchorOf, inArea: inside } = layout(view);
      return MARKERS.filter((m) => inside(anchorOf(m.position)));
    };
    const saoPaulo = { ...VIEW, center: SAO_PAULO, zoom: 12 };
    const unknownPin = VisiblePins.select(MARKERS, saoPaulo, null, options(1)).map((k) => k.marker);
    expect(unknownPin).toEqual(inArea(saoPaulo));
    const tiny = { ...VIEW, center: SAO_PAULO, zoom: 1 };
    expect(VisiblePins.select(MARKERS, tiny, PREVIEW_PIN, options(1)).map((k) => k.marker)).toEqual(MARKERS);
  });
});
