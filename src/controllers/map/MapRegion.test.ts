import { MapRegion } from './MapRegion';

const CAMPINAS = { latitude: -22.9056, longitude: -47.0608 };

describe('map region', () => {
  it('projects and back, 256 points to the world at zoom 0 and twice as many per level', () => {
    expect(MapRegion.project({ latitude: 0, longitude: -180 }, 0)).toEqual({ x: 0, y: 128 });
    expect(MapRegion.project({ latitude: 0, longitude: 0 }, 1)).toEqual({ x: 256, y: 256 });
    const back = MapRegion.unproject(MapRegion.project(CAMPINAS, 12), 12);
    expect(back.latitude).toBeCloseTo(CAMPINAS.latitude, 9);
    expect(back.longitude).toBeCloseTo(CAMPINAS.longitude, 9);
  });

  it('tells the bounds of a 370 by 270 box at zoom 12: about an eighth of a degree wide', () => {
    const b = MapRegion.around(CAMPINAS, 12, 370, 270);
    expect(b.east - b.west).toBeCloseTo((370 / (256 * 4096)) * 360, 9);
    expect(b.north - b.south).toBeGreaterThan(0.08);
    expect(b.north - b.south).toBeLessThan(0.09);
    expect((b.east + b.west) / 2).toBeCloseTo(CAMPINAS.longitude, 9);
  });

  it.each([
    ['inside', CAMPINAS, true],
    ['a little north, inside the margin', { latitude: -22.85, longitude: -47.0608 }, true],
    ['the next city', { latitude: -23.5505, longitude: -46.6333 }, false],
  ])('with a quarter of margin keeps a point %s: %j', (_case, point, kept) => {
    const bounds = MapRegion.widen(MapRegion.around(CAMPINAS, 12, 370, 270), 0.25);
    expect(MapRegion.contains(bounds, point)).toBe(kept);
  });

  it('handles a view across the antimeridian and one of the whole world', () => {
    const across = MapRegion.fromSpan({ latitude: 0, longitude: 179, latitudeDelta: 10, longitudeDelta: 10 });
    expect(across).toMatchObject({ west: 174, east: -176 });
    expect(MapRegion.contains(across, { latitude: 0, longitude: -178 })).toBe(true);
    expect(MapRegion.contains(across, { latitude: 0, longitude: 170 })).toBe(false);
    const world = MapRegion.widen(MapRegion.around(CAMPINAS, 0.5, 370, 270), 0.25);
    expect(MapRegion.contains(world, { latitude: 40, longitude: 120 })).toBe(true);
  });

  it('keeps the items inside in their order', () => {
    const items = [
      { id: 'a', position: CAMPINAS },
      { id: 'b', position: { latitude: 10, longitude: 10 } },
      { id: 'c', position: { latitude: -22.91, longitude: -47.07 } },
    ];
    const bounds = MapRegion.around(CAMPINAS, 12, 370, 270);
    expect(MapRegion.inside(items, bounds).map((i) => i.id)).toEqual(['a', 'c']);
  });
});
