import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openAccountPage, overNodeHttp, stackNames } from '../../../test/accountPages';
import { CITY, testBranch } from '../../../test/branchKit';
import { setUpFakeBackend, signInAsDemo } from '../../../test/backend/repositoryKit';
import { fakeLocation, resetFakeLocation } from '../../../test/fakes/location';
import { choose } from '../../../test/dropdownKit';
import { ChooseZuvo } from './ChooseZuvo';

// The browser's stand-in map: its caption tells where the camera stands.
jest.mock('../map/StationsMap', () => jest.requireActual('../map/StationsMap.web'));

const kitBranches = [testBranch(2, CITY.beloHorizonte), testBranch(3, CITY.curitiba)];

const kit = setUpFakeBackend({ branches: kitBranches });
overNodeHttp();

beforeEach(async () => {
  resetFakeLocation();
  await signInAsDemo();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const camera = () => screen.getByTestId('map camera').props.children as string;
const markers = () => screen.queryAllByTestId(/^marker /).map((m) => m.props.testID as string);
const badge = () => within(screen.getByTestId('zoom badge'));

async function openPicker() {
  await openAccountPage('/choose_zuvo', { '/choose_zuvo': () => <ChooseZuvo /> });
  await screen.findByText('Qual seu zuvo preferido?');
}

// The tap's answer only settles when the question closes: it is not awaited here.
async function tapMarker(name: string) {
  fireEvent.press(screen.getByTestId(`marker ${name}`));
  await screen.findByText('Adicionar este posto como favorito.');
}

describe('favourite-station picker', () => {
  it('spins through the load, then shows the first state, its first city and its branches', async () => {
    // The reply is held: the spinner cannot have gone when it is looked for.
    kit.backend.fault('GET /api/cities/with-branch', { delayMs: 1000, times: 1 });
    await openAccountPage('/choose_zuvo', { '/choose_zuvo': () => <ChooseZuvo /> });
    expect(await screen.findByTestId('choose zuvo spinner')).toBeTruthy();
    await screen.findByText('Qual seu zuvo preferido?', {}, { timeout: 5000 });
    expect(screen.queryByTestId('choose zuvo spinner')).toBeNull();
    expect(within(screen.getByTestId('state dropdown')).getByText('MG')).toBeTruthy();
    expect(within(screen.getByTestId('city dropdown')).getByText('Belo Horizonte')).toBeTruthy();
    expect(markers()).toEqual(['marker Zuvo 2']);
    expect(badge().getByText('12x')).toBeTruthy();
    // Location allowed: the camera goes to the phone at the slider's zoom.
    await waitFor(() => expect(camera()).toBe('-22.9056, -47.0608 · zoom 12'));
  });

  it.each([
    [
      'the permission is refused: the first branch, from far out',
      { permission: 'denied' },
      '-22.9020, -47.0620 · zoom 2',
    ],
    ['no position can be read: the first camera', { position: null }, '-26.4856, -49.0716 · zoom 12'],
  ] as const)('first places the camera where %s', async (_case, device, where) => {
    Object.assign(fakeLocation, device);
    await openPicker();
    await waitFor(() => expect(camera()).toBe(where));
  });

  it('a state change loads its branches and flies to the first at zoom 2; the slider keeps its zoom', async () => {
    await openPicker();
    await waitFor(() => expect(camera()).toContain('-22.9056'));
    await choose('state dropdown', 'PR');
    await waitFor(() => expect(markers()).toEqual(['marker Zuvo 3']));
    expect(within(screen.getByTestId('city dropdown')).getByText('Curitiba')).toBeTruthy();
    await waitFor(() => expect(camera()).toBe('-22.9030, -47.0630 · zoom 2'));
    expect(badge().getByText('12x')).toBeTruthy();

    const slider = screen.getByTestId('zoom slider');
    await act(async () =>
      fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }),
    );
    // 12.5 rounds up on the badge.
    expect(badge().getByText('13x')).toBeTruthy();
    expect(camera()).toBe('-22.9030, -47.0630 · zoom 12.5');
  });

  it('saves the tapped branch and replaces the registration by the shell', async () => {
    await openPicker();
    await tapMarker('Zuvo 2');
    expect(screen.getByText('Zuvo 2')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Confirmar ')));
    await screen.findByText('Posto adicionado a lista de favoritos!');
    const save = kit.backend.requests.find((r) => r.method === 'PUT' && r.url.startsWith('/api/customers'));
    expect(JSON.parse(save?.body ?? '{}')).toEqual({ branch_id: '2' });
    await act(async () => fireEvent.press(screen.getByText('Beleza!')));
    await waitFor(() => expect(stackNames()).toEqual(['/home']));
  });

  it('a failed save says so and, on "Beleza!", returns to the picker', async () => {
    kit.backend.fault('PUT /api/customers', { status: 500 });
    await openPicker();
    await tapMarker('Zuvo 2');
    await act(async () => fireEvent.press(screen.getByText('Confirmar ')));
    await screen.findByText('Ocorreu um erro ao adicionar o posto como favorito.');
    await act(async () => fireEvent.press(screen.getByText('Beleza!')));
    await waitFor(() => expect(screen.queryByText('Adicionar este posto como favorito.')).toBeNull());
    expect(stackNames()?.at(-1)).toBe('/choose_zuvo');
  });

  it('a question closed while its save runs: "Beleza!" of the failure closes that dialog alone', async () => {
    kit.backend.fault('PUT /api/customers', { status: 500, delayMs: 300 });
    await openPicker();
    await tapMarker('Zuvo 2');
    fireEvent.press(screen.getByText('Confirmar '));
    await act(async () => fireEvent.press(screen.getByTestId('overlay barrier')));
    await waitFor(() => expect(screen.queryByText('Adicionar este posto como favorito.')).toBeNull());
    await screen.findByText('Ocorreu um erro ao adicionar o posto como favorito.');
    await act(async () => fireEvent.press(screen.getByText('Beleza!')));
    await waitFor(() => expect(stackNames()).toEqual(['/home', '/choose_zuvo']));
    expect(screen.getByText('Qual seu zuvo preferido?')).toBeTruthy();
  });

  it('"Cancelar" closes the question without saving', async () => {
    await openPicker();
    await tapMarker('Zuvo 2');
    await act(async () => fireEvent.press(screen.getByText('Cancelar')));
    await waitFor(() => expect(screen.queryByText('Adicionar este posto como favorito.')).toBeNull());
    expect(kit.backend.requests.some((r) => r.method === 'PUT')).toBe(false);
  });

  it.each([
    ['"PULAR" opens the shell over the registration', 'PULAR', ['/home', '/choose_zuvo', '/home']],
    ['the back arrow closes the picker', 'Voltar', ['/home']],
  ] as const)('%s', async (_case, label, stack) => {
    await openPicker();
    const target = label === 'Voltar' ? screen.getByLabelText('Voltar') : screen.getByText('PULAR');
    await act(async () => fireEvent.press(target));
    await waitFor(() => expect(stackNames()).toEqual(stack));
  });
});
