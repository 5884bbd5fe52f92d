import type { ReactElement } from 'react';

import type { BranchCity } from '../../test/branchKit';
import { CITY, testBranch } from '../../test/branchKit';
import { DEMO_TOKEN } from '../../test/backend/FakeBackend';
import {
  captureConsole,
  requestLine,
  setUpFakeBackend,
  signInAsDemo,
} from '../../test/backend/repositoryKit';
import { fakeImageDecoder, resetFakeImageDecoder } from '../../test/fakes/imageDecoder';
import { stackNames } from '../../test/fakes/navigation';
import { Routers } from '../services/Routers';
import type { FavoriteDialog, FavoriteResultDialog, FavoriteStationsUi } from './FavoriteStationsController';
import { FavoriteStationsController } from './FavoriteStationsController';

const SC = { id: 42, name: 'Santa Catarina', letter: 'SC' };
const PR = { id: 41, name: 'Paraná', letter: 'PR' };
// Cities whose states come as SC, PR, SC.
const CITIES = [
  { id: 4209102, name: 'Joinville', state: SC },
  { id: 4106902, name: 'Curitiba', state: PR },
  { id: 4202404, name: 'Blumenau', state: SC },
];

const branch = (id: number, name: string, city: BranchCity) =>
  testBranch(id, city, { name, latitude: '-26.3', longitude: '-48.8' });

const ctx = setUpFakeBackend({
  branches: [
    branch(7, 'Zuvo Joinville', CITY.joinville),
    branch(8, 'Zuvo Blumenau', CITY.blumenau),
    branch(9, 'Zuvo Blumenau', CITY.blumenau),
  ],
});

const dialogs: FavoriteDialog[] = [];
const results: FavoriteResultDialog[] = [];
const ui: FavoriteStationsUi = {
  favoriteDialog: (d) => (dialogs.push(d), {} as ReactElement),
  resultDialog: (d) => (results.push(d), {} as ReactElement),
};

/** Builds the content of the top overlay, as its screen would. */
function showTop(): void {
  Routers._overlays.get(String(Routers.top()!.params!.id))!.build();
}

async function started(): Promise<FavoriteStationsController> {
  const controller = new FavoriteStationsController(ui);
  await controller.started;
  return controller;
}

const customerRequests = () => ctx.backend.requests.filter((r) => r.url.startsWith('/api/customers'));

let console_: ReturnType<typeof captureConsole>;
beforeEach(() => {
  ctx.backend.fault('GET /api/cities/with-branch', { status: 200, body: { data: CITIES } });
  resetFakeImageDecoder();
  dialogs.length = 0;
  results.length = 0;
  Routers.push('/finish_registration');
  Routers.push('/choose_zuvo');
  console_ = captureConsole();
});
afterEach(() => console_.restore());

describe('start', () => {
  it('keeps the states in first-seen order and loads the branches of the first one', async () => {
    const controller = new FavoriteStationsController(ui);
    const seen: boolean[] = [];
    controller.addListener(() => seen.push(controller.loading));
    await controller.started;

    // The city choice, the branch load and the end of the start: the picker rebuilds only after it.
    expect(seen).toEqual([true, true, true]);
    expect(controller.loading).toBe(false);
    expect(controller.states!.map((s) => s.letter)).toEqual(['SC', 'PR']);
    expect(controller.selectedStateId).toBe('42');
    expect(controller.citiesOfState!.map((c) => c.name)).toEqual(['Joinville', 'Blumenau']);
    expect(controller.selectedCityId).toBe('4209102');
    expect(ctx.backend.requests.map(requestLine)).toContain('GET /api/branches?state_id=42');
    expect(controller.stores.map((s) => s.id)).toEqual([7, 8, 9]);
    // Two branches of one name share a marker.
    expect(controller.markers.map((m) => m.id)).toEqual(['Zuvo Joinville', 'Zuvo Blumenau']);
    expect(controller.markers[0]).toMatchObject({ anchor: { x: 0.5, y: 1 }, icon: { width: 70 } });
    expect(fakeImageDecoder.decodes).toEqual(['assets/icons/pin.png@70']);
  });

  it('shows no markers for a state without branches but still lists its cities', async () => {
    const controller = await started();
    const notified = jest.fn();
    controller.addListener(notified);
    controller.selectedStateId = '41';
    await controller.getCitiesChooseZuvo();

    expect(notified).toHaveBeenCalledTimes(1);
    expect(ctx.backend.requests.map(requestLine)).toContain('GET /api/branches?state_id=41');
    expect(controller.markers).toEqual([]);
    expect(controller.citiesOfState!.map((c) => c.name)).toEqual(['Curitiba']);
    expect(controller.selectedCityId).toBe('4106902');
  });

  it.each([
    ['fails', { status: 500 }],
    ['is empty', { status: 200, body: { data: [] } }],
  ])('finishes with nothing to choose when the city list %s', async (_, fault) => {
    ctx.backend.fault('GET /api/cities/with-branch', fault);
    const controller = await started();
    expect(controller.loading).toBe(false);
    expect(controller.states).toEqual([]);
    expect([controller.selectedStateId, controller.selectedCityId]).toEqual([undefined, undefined]);
    expect(controller.markers).toEqual([]);
    expect(ctx.backend.requests.some((r) => r.url.startsWith('/api/branches'))).toBe(false);
  });

  it('leaves the map empty when the branches fail to load', async () => {
    ctx.backend.fault('GET /api/branches', { status: 500 });
    const controller = await started();
    expect(controller.loading).toBe(false);
    expect([controller.stores, controller.markers]).toEqual([[], []]);
    expect(controller.citiesOfState).toHaveLength(2);
  });
});

describe('state choice', () => {
  it('the last choice wins: the reply of a state chosen before it, coming last, changes nothing', async () => {
    const controller = await started();
    const parana = ctx.backend.hold('GET /api/branches');
    const first = controller.chooseState('41');
    await parana.arrived;
    await controller.chooseState('42');
    parana();
    await first;
    expect(controller.selectedStateId).toBe('42');
    expect(controller.stores.map((s) => s.id)).toEqual([7, 8, 9]);
    expect(controller.markers.map((m) => m.id)).toEqual(['Zuvo Joinville', 'Zuvo Blumenau']);
    expect(controller.citiesOfState!.map((c) => c.name)).toEqual(['Joinville', 'Blumenau']);
  });
});

describe('favourite dialog', () => {
  async function tapJoinville(): Promise<{
    controller: FavoriteStationsController;
    closed: Promise<unknown>;
  }> {
    await signInAsDemo();
    const controller = await started();
    const closed = controller.openFavoriteDialog(controller.markers[0].store);
    showTop();
    return { controller, closed };
  }

  it('asks about the tapped branch over the picker', async () => {
    const controller = await started();
    controller.markers[1].onPress();
    showTop();
    expect(stackNames()).toEqual(['/finish_registration', '/choose_zuvo', 'overlay']);
    expect(dialogs[0]).toMatchObject({
      title: 'Adicionar este posto como favorito.',
      nameLabel: 'Nome do posto: ',
      name: 'Zuvo Blumenau',
      confirmText: 'Confirmar ',
      cancelText: 'Cancelar',
    });
  });

  it.each([
    ['"Cancelar"', () => dialogs[0].cancel(), false],
    ['a tap outside', () => Routers.pop(), undefined],
  ])('%s closes it and sends nothing', async (_, close, answer) => {
    const { closed } = await tapJoinville();
    close();
    await expect(closed).resolves.toBe(answer);
    expect(stackNames()).toEqual(['/finish_registration', '/choose_zuvo']);
    expect(customerRequests()).toEqual([]);
  });

  it('saves the branch id as text, then "Beleza!" leaves for the first tab with nothing beneath', async () => {
    await tapJoinville();
    await dialogs[0].confirm();
    showTop();

    const puts = customerRequests();
    expect(puts.map(requestLine)).toEqual(['PUT /api/customers']);
    expect(JSON.parse(puts[0].body)).toEqual({ branch_id: '7' });
    const { customers, tokens } = ctx.backend.state;
    expect(customers.get(tokens.get(DEMO_TOKEN)!)!.branch_id).toBe(7);

    expect(stackNames()).toEqual(['/finish_registration', '/choose_zuvo', 'overlay', 'overlay']);
    expect(Routers._overlays.get(String(Routers.top()!.params!.id))!.dismissible).toBe(false);
    expect(results[0]).toMatchObject({
      cardHeight: 270,
      text: 'Posto adicionado a lista de favoritos!',
      buttonText: 'Beleza!',
    });
    results[0].onButton();
    expect(stackNames()).toEqual(['/home 0']);
  });

  it.each([
    ['the back-end refuses', { status: 500 }],
    ['no reply comes', { drop: true }],
  ])(
    'reports a failed save when %s; "Beleza!" returns to the picker, where a new try works',
    async (_, fault) => {
      ctx.backend.fault('PUT /api/customers', { ...fault, times: 1 });
      await tapJoinville();
      await dialogs[0].confirm();
      showTop();

      expect(results[0]).toMatchObject({
        cardHeight: 290,
        text: 'Ocorreu um erro ao adicionar o posto como favorito.',
        buttonText: 'Beleza!',
      });
      expect(Routers._overlays.get(String(Routers.top()!.params!.id))!.dismissible).toBe(false);
      results[0].onButton();
      expect(stackNames()).toEqual(['/finish_registration', '/choose_zuvo']);

      await dialogs[0].confirm();
      showTop();
      expect(results[1].text).toBe('Posto adicionado a lista de favoritos!');
    },
  );
});
