import { seededRandom } from '../../../test/backend/demoData';
import { captureConsole } from '../../../test/backend/repositoryKit';
import { ServicesModel } from '../../models/ServicesModel';
import { StoreModel } from '../../models/StoreModel';
import { BranchMarkers } from './BranchMarkers';

describe('branch position', () => {
  it.each([
    ['-26.4856393', '-49.0716105', { latitude: -26.4856393, longitude: -49.0716105 }],
    [' -23.5 ', '+46', { latitude: -23.5, longitude: 46 }],
    ['95', '180', { latitude: 90, longitude: -180 }],
    ['-91', '-190', { latitude: -90, longitude: 170 }],
    ['10', '540', { latitude: 10, longitude: -180 }],
    ['1e1', '.5', { latitude: 10, longitude: 0.5 }],
  ])('reads %j, %j as the map would place it', (latitude, longitude, position) => {
    expect(BranchMarkers.position(new StoreModel({ latitude, longitude }))).toEqual(position);
  });

  it.each([['-23,55'], [''], ['NaN'], ['Infinity'], ['12a'], [undefined]])(
    'has none for a latitude of %j',
    (latitude) => {
      expect(BranchMarkers.position(new StoreModel({ latitude, longitude: '-46.6' }))).toBeNull();
    },
  );
});

describe('service filter against a plain reference', () => {
  let log: ReturnType<typeof captureConsole>;
  beforeEach(() => (log = captureConsole()));
  afterEach(() => log.restore());

  /** The filter as first written: a Set per branch per run, then one marker per name. */
  function reference(stores: StoreModel[], ids: (number | undefined)[]): [string, number | undefined][] {
    const offering = stores.filter((store) => {
      const offered = new Set((store.services ?? []).map((s) => s.id));
      return ids.every((id) => offered.has(id));
    });
    const byName = new Map<string, StoreModel>();
    for (const store of offering) {
      if (BranchMarkers.position(store)) byName.set(store.name ?? `#${String(store.id)}`, store);
    }
    return [...byName].map(([name, store]) => [name, store.id]);
  }

  /** Branches with shared names, unreadable positions, missing or repeated services. */
  function network(count: number, serviceCount: number, seed: number): StoreModel[] {
    const rnd = seededRandom(seed);
    const service = (id: number | undefined) => new ServicesModel({ id, name: `S${String(id)}` });
    return Array.from({ length: count }, (_, i) => {
      const services =
        rnd() < 0.1
          ? undefined
          : Array.from({ length: serviceCount }, (_, s) => s + 1)
              .filter(() => rnd() < 0.5)
              .map(service);
      if (services && rnd() < 0.1) services.push(services[0] ?? service(1));
      if (services && rnd() < 0.05) services.push(service(undefined));
      return new StoreModel({
        id: i + 1,
        name: rnd() < 0.15 ? `Zuvo ${Math.floor(rnd() * 20)}` : rnd() < 0.03 ? undefined : `Zuvo #${i}`,
        latitude: rnd() < 0.05 ? '-23,5' : (-23 - rnd()).toFixed(6),
        longitude: (-46 - rnd()).toFixed(6),
        services,
      });
    });
  }

  const selections: (number | undefined)[][] = [
    [],
    [1],
    [3, 7, 12],
    [2, 2],
    [16, 1, 9],
    [undefined],
    [1, undefined],
    [33],
    [5, 34, 40],
    [99],
    // Each service alone, so that every bit of a word is tried.
    ...Array.from({ length: 40 }, (_, k) => [k + 1]),
  ];

  it.each([
    ['16 services', 16],
    ['one full word of bits, with the service without id', 31],
    ['more services than one word of bits', 40],
  ])('selects what the reference selects, in its order, with %s', (_, serviceCount) => {
    const stores = network(600, serviceCount, serviceCount);
    const markers = new BranchMarkers(stores, null, () => undefined);
    for (const ids of selections) {
      const got = markers.offeringAll(ids).map((m) => [m.id, m.store.id]);
      expect({ ids, got }).toEqual({ ids, got: reference(stores, ids) });
    }
    // Markers are made once per load: an unreadable position is reported once, not per filter.
    const unreadable = stores.filter((s) => !BranchMarkers.position(s));
    expect(unreadable.length).toBeGreaterThan(0);
    expect(log.lines()).toEqual(unreadable.map((s) => `branch ${s.id}: no readable position`));
  });

  it('hands out the marker objects of the load, not new ones per filter', () => {
    const stores = network(50, 16, 3);
    const taps: (number | undefined)[] = [];
    const markers = new BranchMarkers(stores, null, (store) => taps.push(store.id));
    const filtered = markers.offeringAll([1, 2]);
    expect(filtered.length).toBeGreaterThan(0);
    expect(markers.offeringAll([1, 2]).every((m, i) => m === filtered[i])).toBe(true);
    expect(markers.offeringAll([])).toBe(markers.all);
    const unique = filtered.find((m) => stores.filter((s) => s.name === m.id).length === 1)!;
    expect(markers.all).toContain(unique);
    unique.onPress();
    expect(taps).toEqual([unique.store.id]);
  });
});
