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

  /** The region a map 370 by 270 points reports for a camera, as both platforms work it out. */
  function reported(center: typeof CAMPINAS, zoom: number, platform: 'android' | 'ios') {
    const c = MapRegion.project(center, zoom);
    const nw = MapRegion.unproject({ x: c.x - 185, y: c.y - 135 }, zoom);
    const se = MapRegion.unproject({ x: c.x + 185, y: c.y + 135 }, zoom);
    const across = se.longitude < nw.longitude;
    return {
      latitude: (nw.latitude + se.latitude) / 2,
      longitude: platform === 'ios' && across ? (nw.longitude + se.longitude + 360) / 2 : center.longitude,
      latitudeDelta: nw.latitude - se.latitude,
      longitudeDelta: se.longitude - nw.longitude + (platform === 'ios' && across ? 360 : 0),
    };
  }

  it.each([
    ['Campinas at zoom 12', CAMPINAS, 12, 'android'],
    ['Brazil from far out', { latitude: -15, longitude: -50 }, 4.5, 'ios'],
    ['across the antimeridian, as Android reports it', { latitude: -16.5, longitude: 179.99 }, 11, 'android'],
    ['across the antimeridian, as iOS reports it', { latitude: -16.5, longitude: 179.99 }, 11, 'ios'],
  ] as const)('tells the camera of a reported region: %s', (_, center, zoom, platform) => {
    const camera = MapRegion.cameraOf(reported(center, zoom, platform), 370)!;
    expect(camera.zoom).toBeCloseTo(zoom, 9);
    // The middle in degrees is off the camera's target far out; the middle on the map is not.
    expect(camera.center.latitude).toBeCloseTo(center.latitude, 6);
    expect(camera.center.longitude).toBeCloseTo(center.longitude, 6);
  });

  it('tells no camera for a region with nothing in view', () => {
    expect(MapRegion.cameraOf({ ...CAMPINAS, latitudeDelta: 0, longitudeDelta: 0 }, 370)).toBeNull();
  });
});
