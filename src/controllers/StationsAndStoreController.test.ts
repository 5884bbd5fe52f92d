import type { ReactElement } from 'react';

import type { DemoBranch } from '../../test/backend/FakeBackend';
import type { BranchCity } from '../../test/branchKit';
import { CITY, testBranch } from '../../test/branchKit';
import { captureConsole, setUpFakeBackend } from '../../test/backend/repositoryKit';
import { fakeDevice, resetFakeDevice } from '../../test/fakes/device';
import { fakeImageDecoder, resetFakeImageDecoder } from '../../test/fakes/imageDecoder';
import { fakeLauncher, resetFakeLauncher } from '../../test/fakes/launcher';
import { fakeLocation, resetFakeLocation } from '../../test/fakes/location';
import { stackNames } from '../../test/fakes/navigation';
import { ServicesModel } from '../models/ServicesModel';
import type { StoreModel } from '../models/StoreModel';
import { Routers } from '../services/Routers';
import type { StationsAndStoreUi } from './StationsAndStoreController';
import { StationsAndStoreController } from './StationsAndStoreController';

// Ids of the fake back-end's cities and services.
const SAO_PAULO = 3550308;
const CAMPINAS = 3509502;
const CURITIBA = 4106902;
const BELO_HORIZONTE = 3106200;
const [OIL, WASH, TYRES] = [1, 2, 3];

const CITY_OF: Record<number, BranchCity> = {
  [SAO_PAULO]: CITY.saoPaulo,
  [CAMPINAS]: CITY.campinas,
  [CURITIBA]: CITY.curitiba,
  [BELO_HORIZONTE]: CITY.beloHorizonte,
};

// One degree apart from each other.
const branch = (id: number, cityId: number, services: number[], fields: Partial<DemoBranch> = {}) =>
  testBranch(id, CITY_OF[cityId], { latitude: `-2${id}.5`, longitude: `-4${id}.25`, services, ...fields });

const BRANCHES = [
  branch(1, SAO_PAULO, [OIL, WASH]),
  branch(2, CAMPINAS, [OIL]),
  branch(3, CURITIBA, [WASH, TYRES]),
  branch(4, BELO_HORIZONTE, [OIL, WASH, TYRES]),
];

const ctx = setUpFakeBackend({ branches: BRANCHES });

const sheets: StoreModel[] = [];
const ui: StationsAndStoreUi = {
  branchSheet: (store) => {
    sheets.push(store);
    return {} as ReactElement;
  },
};

async function started(): Promise<StationsAndStoreController> {
  const controller = new StationsAndStoreController(ui);
  await controller.started;
  return controller;
}

const markerIds = (c: StationsAndStoreController) => c.markers.map((m) => m.id);
const select = (c: StationsAndStoreController, ...ids: number[]) =>
  c.services!.forEach((s) => (s.selected = ids.includes(s.id!)));

let console_: ReturnType<typeof captureConsole>;
beforeEach(() => {
  resetFakeLocation();
  resetFakeImageDecoder();
  resetFakeLauncher();
  resetFakeDevice();
  sheets.length = 0;
  console_ = captureConsole();
});
afterEach(() => console_.restore());

describe('start sequence', () => {
  it('shows only the progress at first, then everything loaded, with loading cleared after the last notify', async () => {
    const controller = new StationsAndStoreController(ui);
    const seen: boolean[] = [];
    controller.addListener(() => seen.push(controller.loading));
    expect(controller.loading).toBe(true);
    await controller.started;

    expect(seen).toEqual([true]);
    expect(controller.loading).toBe(false);
    expect(controller.states!.map((s) => s.letter)).toEqual(['MG', 'PR', 'SP']);
    expect(controller.services!.map((s) => [s.id, s.selected])).toContainEqual([OIL, false]);
    expect(markerIds(controller)).toEqual(['Zuvo 1', 'Zuvo 2', 'Zuvo 3', 'Zuvo 4']);
    // The branch's own place, the pin standing on it by its tip.
    expect(controller.markers[0]).toMatchObject({
      position: { latitude: -21.5, longitude: -41.25 },
      icon: { uri: expect.stringMatching(/\.png$/), width: 70 },
      anchor: { x: 0.5, y: 1 },
    });
    expect(fakeImageDecoder.decodes).toEqual(['assets/icons/pin.png@70']);
    expect(controller.mapController.isCompleted).toBe(false);
  });

  it.each([
    [
      'service off and declined',
      { serviceOn: false, acceptsService: false },
      ['requestService', 'requestService'],
    ],
    [
      'permission refused when asked',
      { permission: 'denied', permissionAfterRequest: 'denied' },
      ['requestPermission'],
    ],
    ['permission denied for good', { permission: 'deniedForever' }, []],
    ['only a limited grant', { permission: 'grantedLimited' }, []],
  ] as const)(
    '%s: the first state by letter, its first city and every branch',
    async (_, location, requests) => {
      Object.assign(fakeLocation, location, {
        addresses: [{ administrativeArea: 'São Paulo', subAdministrativeArea: 'Campinas' }],
      });
      const controller = await started();

      expect(fakeLocation.calls.filter((c) => c.startsWith('request'))).toEqual(requests);
      expect(fakeLocation.calls).not.toContain('currentPosition');
      expect(controller.selectedStateId).toBe('31');
      expect(controller.citiesOfState!.map((c) => c.name)).toEqual(['Belo Horizonte']);
      expect(controller.selectedCityId).toBe(String(BELO_HORIZONTE));
      expect(controller.markers).toHaveLength(4);
    },
  );

  it.each([
    ['exact names', 'São Paulo', 'Campinas', '35', CAMPINAS],
    ['a city differing only in case', 'São Paulo', 'campinas', '35', SAO_PAULO],
    ['a city differing only in accents', 'São Paulo', 'Sao Paulo', '35', SAO_PAULO],
    ['a state differing in accents', 'Sao Paulo', 'Campinas', '31', BELO_HORIZONTE],
    ['no address found', null, null, '31', BELO_HORIZONTE],
  ])('with the phone located, %s', async (_, state, city, stateId, cityId) => {
    fakeLocation.addresses =
      state === null ? [] : [{ administrativeArea: state, subAdministrativeArea: city }];
    const controller = await started();

    expect(fakeLocation.calls).toContain(`reverseGeocode -22.9056,-47.0608`);
    expect(controller.selectedStateId).toBe(stateId);
    expect(controller.selectedCityId).toBe(String(cityId));
  });

  it('takes the state record of the first city of each letter, sorted by letter', async () => {
    const city = (id: number, name: string, state: object) => ({ id, name, state });
    ctx.backend.fault('GET /api/cities/with-branch', {
      status: 200,
      body: {
        data: [
          city(1, 'Joinville', { id: 42, name: 'Santa Catarina', letter: 'SC' }),
          city(2, 'Blumenau', { id: 99, name: 'Outra', letter: 'SC' }),
          city(3, 'Curitiba', { id: 41, name: 'Paraná', letter: 'PR' }),
        ],
      },
    });
    const controller = await started();
    expect(controller.states!.map((s) => [s.id, s.letter])).toEqual([
      [41, 'PR'],
      [42, 'SC'],
    ]);

    controller.selectedStateId = '42';
    await controller.getCities();
    expect(controller.citiesOfState!.map((c) => c.name)).toEqual(['Joinville', 'Blumenau']);
    expect(controller.selectedCityId).toBe('1');
  });

  it.each([
    ['the city list fails', 'GET /api/cities/with-branch', { status: 500 }],
    ['the city list is empty', 'GET /api/cities/with-branch', { status: 200, body: { data: [] } }],
  ])('ends with nothing to choose but every branch shown when %s', async (_, route, fault) => {
    ctx.backend.fault(route, fault);
    const controller = await started();
    expect(controller.loading).toBe(false);
    expect(controller.states).toEqual([]);
    expect(controller.citiesOfState).toEqual([]);
    expect([controller.selectedStateId, controller.selectedCityId]).toEqual([undefined, undefined]);
    expect(controller.markers).toHaveLength(4);
  });

  it.each([
    ['the position cannot be taken', { position: null }],
    ['the geocoder fails', { addresses: null }],
  ])('keeps the first state and city when %s', async (_, location) => {
    Object.assign(fakeLocation, location);
    const controller = await started();
    expect(controller.loading).toBe(false);
    expect([controller.selectedStateId, controller.selectedCityId]).toEqual(['31', String(BELO_HORIZONTE)]);
  });

  it('leaves services absent and the map empty when those loads fail', async () => {
    ctx.backend.fault('GET /api/services/service', { status: 500 });
    ctx.backend.fault('GET /api/branches', { status: 500 });
    const controller = await started();
    expect(controller.loading).toBe(false);
    expect(controller.services).toBeNull();
    expect(controller.stores).toEqual([]);
    expect(controller.markers).toEqual([]);
    await controller.updateShowPostos();
    expect(controller.markers).toEqual([]);
  });

  it('draws the default marker when the pin cannot be decoded', async () => {
    fakeImageDecoder.fails = true;
    const controller = await started();
    expect(controller.markers.map((m) => m.icon)).toEqual([null, null, null, null]);
  });
});

describe('markers', () => {
  it('skip a branch whose coordinates are not decimals and merge branches of one name', async () => {
    const store = (id: number, name: string, latitude: string) => ({
      id,
      name,
      latitude,
      longitude: '-46.6',
    });
    ctx.backend.fault('GET /api/branches', {
      status: 200,
      body: {
        data: [
          store(1, 'Zuvo 1', '-23,55'),
          store(2, 'Zuvo Centro', '-23.1'),
          store(3, 'Zuvo Centro', '-22.9'),
          store(4, 'Zuvo 4', '-24.5'),
        ],
      },
    });
    const controller = await started();
    expect(controller.stores).toHaveLength(4);
    expect(controller.markers.map((m) => [m.id, m.position.latitude])).toEqual([
      ['Zuvo Centro', -22.9],
      ['Zuvo 4', -24.5],
    ]);
  });

  it('open the branch sheet over the screen on a tap', async () => {
    const controller = await started();
    controller.markers[2].onPress();
    expect(stackNames()).toEqual(['overlay']);
    expect(Routers._overlays.get(String(Routers.top()!.params!.id))!.kind).toBe('sheet');
    Routers._overlays.get(String(Routers.top()!.params!.id))!.build();
    expect(sheets.map((s) => s.name)).toEqual(['Zuvo 3']);
  });
});

describe('service filter', () => {
  it('keeps the branches that offer every selected service, and all of them again with none', async () => {
    const controller = await started();
    const notified = jest.fn();
    controller.addListener(notified);

    select(controller, OIL, WASH);
    await controller.updateShowPostos();
    expect(markerIds(controller)).toEqual(['Zuvo 1', 'Zuvo 4']);
    expect(notified).toHaveBeenCalledTimes(1);

    select(controller, TYRES);
    await controller.updateShowPostos();
    expect(markerIds(controller)).toEqual(['Zuvo 3', 'Zuvo 4']);

    select(controller);
    await controller.updateShowPostos();
    expect(markerIds(controller)).toEqual(['Zuvo 1', 'Zuvo 2', 'Zuvo 3', 'Zuvo 4']);
    expect(ctx.backend.requests.filter((r) => r.url.startsWith('/api/branches'))).toHaveLength(1);
    // One pin for the whole run: the filter and a reload draw the same picture.
    await controller.getCities();
    expect(fakeImageDecoder.decodes).toEqual(['assets/icons/pin.png@70']);
  });

  it('shows a chip’s tap at once, before the filtered markers follow', async () => {
    const controller = await started();
    const tyres = controller.services!.find((s) => s.id === TYRES)!;
    const seen: [boolean | undefined, number][] = [];
    controller.addListener(() => seen.push([tyres.selected, controller.markers.length]));
    await controller.toggleService(tyres);
    expect(seen).toEqual([
      [true, 4],
      [true, 2],
    ]);
    expect(markerIds(controller)).toEqual(['Zuvo 3', 'Zuvo 4']);
    await controller.toggleService(tyres);
    expect([tyres.selected, controller.markers.length]).toEqual([false, 4]);
  });

  it('counts a service listed twice once and gives a branch without a list no service', async () => {
    const service = { id: OIL, name: 'Troca de óleo' };
    const wash = { id: WASH, name: 'Lava-rápido' };
    const store = (id: number, services?: object[]) => ({
      id,
      name: `Zuvo ${id}`,
      latitude: '-23.5',
      longitude: '-46.6',
      ...(services && { services }),
    });
    ctx.backend.fault('GET /api/branches', {
      status: 200,
      body: { data: [store(1, [service, service]), store(2), store(3, [service, wash])] },
    });
    const controller = await started();

    select(controller, OIL);
    await controller.updateShowPostos();
    expect(markerIds(controller)).toEqual(['Zuvo 1', 'Zuvo 3']);
    select(controller, OIL, WASH);
    await controller.updateShowPostos();
    expect(markerIds(controller)).toEqual(['Zuvo 3']);
  });

  it('is lifted by a state change while the chips stay selected, and applies at the next toggle', async () => {
    const controller = await started();
    select(controller, TYRES);
    await controller.updateShowPostos();
    expect(markerIds(controller)).toEqual(['Zuvo 3', 'Zuvo 4']);

    const notified = jest.fn();
    controller.addListener(notified);
    controller.selectedStateId = '35';
    await controller.getCities();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(controller.citiesOfState!.map((c) => c.name)).toEqual(['São Paulo', 'Campinas']);
    expect(controller.selectedCityId).toBe(String(SAO_PAULO));
    expect(markerIds(controller)).toHaveLength(4);
    expect(controller.services!.filter((s) => s.selected).map((s) => s.id)).toEqual([TYRES]);

    await controller.updateShowPostos();
    expect(markerIds(controller)).toEqual(['Zuvo 3', 'Zuvo 4']);
  });
});

describe('branch sheet', () => {
  const controller = () => new StationsAndStoreController(ui);

  it.each([
    [[], ''],
    [['Lava-rápido'], 'Lava-rápido.'],
    [['Lava-rápido', 'Troca de óleo', 'Lava-rápido'], 'Lava-rápido, Troca de óleo.'],
  ])('summarises %j as "%s"', async (names, summary) => {
    const c = controller();
    await c.started;
    expect(c.getServices(names.map((name) => new ServicesModel({ name })))).toBe(summary);
    expect(c.getServices(undefined)).toBe('');
  });

  it.each([
    [true, '24 horas'],
    [undefined, '24 horas'],
    [false, 'Não é 24 horas'],
  ])('tells is_24_hs %s as "%s"', async (is24Hs, note) => {
    const c = controller();
    await c.started;
    expect(c.openingNote({ is24Hs } as StoreModel)).toBe(note);
  });

  type Link = [string, (c: StationsAndStoreController) => Promise<void>, string];
  const links: Link[] = [
    ['phone', (c) => c.callPhone('(47) 3333-1234'), 'tel://(47) 3333-1234'],
    [
      'WhatsApp',
      (c) => c.openWhatsapp('(47) 99999-1234'),
      'https://api.whatsapp.com/send?phone=(47)%2099999-1234',
    ],
    ['Waze', (c) => c.navigateWithWaze('-26.48', '-49.07'), 'https://waze.com/ul?ll=-26.48,-49.07'],
    [
      'Google Maps',
      (c) => c.navigateWithGoogle('-26.48', '-49.07'),
      'https://www.google.com/maps/search/?api=1&query=-26.48,-49.07',
    ],
  ];

  it('percent-encodes what goes into a query, so a value adds no keys of its own', async () => {
    const c = controller();
    await c.started;
    await c.openWhatsapp('4799999&text=Promo');
    await c.navigateWithWaze('-26.48&navigate=yes', '-49.07#x');
    await c.navigateWithGoogle('-26.48', '-49.07&query=Concorrente');
    expect(fakeLauncher.calls.filter((call) => call.startsWith('open'))).toEqual([
      'open https://api.whatsapp.com/send?phone=4799999%26text%3DPromo',
      'open https://waze.com/ul?ll=-26.48%26navigate%3Dyes,-49.07%23x',
      'open https://www.google.com/maps/search/?api=1&query=-26.48,-49.07%26query%3DConcorrente',
    ]);
  });

  it.each(links)(
    'opens the %s link, the number or coordinates as sent, when it can',
    async (_, open, url) => {
      const c = controller();
      await c.started;
      await open(c);
      expect(fakeLauncher.calls).toEqual([`canOpen ${url}`, `open ${url}`]);
    },
  );

  it.each(['android', 'ios'] as const)(
    'when no app answers on %s, opens only Google Maps on Android',
    async (os) => {
      const c = controller();
      await c.started;
      Object.assign(fakeDevice, { os });
      fakeLauncher.canOpen = false;
      for (const [, open] of links) await open(c);
      const opened = fakeLauncher.calls.filter((call) => call.startsWith('open'));
      expect(opened).toEqual(os === 'android' ? [`open ${links[3][2]}`] : []);
    },
  );

  it('does nothing for a missing number or coordinate, nor when the opening fails', async () => {
    const c = controller();
    await c.started;
    await c.callPhone(undefined);
    await c.openWhatsapp(undefined);
    await c.navigateWithWaze(undefined, '-49');
    expect(fakeLauncher.calls).toEqual([]);
    fakeLauncher.openFails = true;
    await expect(c.navigateWithGoogle('-26', '-49')).resolves.toBeUndefined();
  });
});

describe('place choices', () => {
  it('shows a chosen state before its load, which reloads its cities and every branch', async () => {
    const controller = await started();
    const seen: [string | undefined, number][] = [];
    controller.addListener(() => seen.push([controller.selectedStateId, ctx.backend.requests.length]));
    const requestsBefore = ctx.backend.requests.length;
    await controller.chooseState('41');
    expect(seen).toEqual([
      ['41', requestsBefore],
      ['41', requestsBefore + 1],
    ]);
    expect([controller.selectedCityId, controller.stores.length]).toEqual([String(CURITIBA), 4]);
  });

  it('finds the branches of a city by name: the last for a choice, each of the chosen one for the first move', async () => {
    ctx.backend.fault('GET /api/branches', {
      status: 200,
      body: { data: [branch(1, SAO_PAULO, []), branch(2, CAMPINAS, []), branch(5, SAO_PAULO, [])] },
    });
    const controller = await started();
    const notified = jest.fn();
    controller.addListener(notified);
    await controller.chooseState('35');
    controller.chooseCity(String(SAO_PAULO));
    expect(notified).toHaveBeenCalledTimes(3);
    expect(controller.storesOfChosenCity().map((s) => s.id)).toEqual([1, 5]);
    expect(controller.lastStoreOfCity(String(SAO_PAULO))?.id).toBe(5);
    expect(controller.lastStoreOfCity(String(CAMPINAS))?.id).toBe(2);
    // No branch names Curitiba here.
    expect(controller.lastStoreOfCity(String(CURITIBA))).toBeUndefined();
  });
});
