import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { overNodeHttp } from '../../test/accountPages';
import type { DemoBranch } from '../../test/backend/FakeBackend';
import type { BranchCity } from '../../test/branchKit';
import { CITY, testBranch } from '../../test/branchKit';
import { SERVICES } from '../../test/backend/demoData';
import { setUpFakeBackend } from '../../test/backend/repositoryKit';
import { fakeDevice, resetFakeDevice } from '../../test/fakes/device';
import { fakeLauncher, resetFakeLauncher } from '../../test/fakes/launcher';
import { fakeLocation, resetFakeLocation } from '../../test/fakes/location';
import { openShell } from '../../test/shellHarness';
import { choose } from '../../test/dropdownKit';
import { StationsAndStores } from './StationsAndStores';
import { tabPages } from './tabPages';

// Only the stations tab is in the shell here; the map is the browser's stand-in, whose
// caption tells where the camera stands.
jest.mock('./tabPages', () => ({ tabPages: {} }));
jest.mock('./map/StationsMap', () => jest.requireActual('./map/StationsMap.web'));

const [OIL, WASH] = [1, 2];
const PLACES: Record<string, BranchCity> = {
  'São Paulo': CITY.saoPaulo,
  Curitiba: CITY.curitiba,
  'Belo Horizonte': CITY.beloHorizonte,
};

const branch = (id: number, city: string, services: number[], fields: Partial<DemoBranch> = {}) =>
  testBranch(id, PLACES[city], { services, ...fields });

// Two branches in Belo Horizonte, the first city of the first state (MG).
const BRANCHES = [
  branch(1, 'São Paulo', [OIL, WASH], { is_24_hs: false, has_shell_box: true }),
  branch(2, 'Belo Horizonte', [OIL]),
  // Its city name is not spelled as the city list spells it.
  branch(3, 'Curitiba', [WASH], { city_name: 'CURITIBA' }),
  branch(4, 'Belo Horizonte', [OIL, WASH, OIL]),
];

const ctx = setUpFakeBackend({ branches: BRANCHES });
overNodeHttp();

beforeAll(() => {
  tabPages.stations = StationsAndStores;
});
beforeEach(() => {
  resetFakeLocation();
  resetFakeLauncher();
  resetFakeDevice();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const camera = () => screen.getByTestId('map camera').props.children as string;
const at = (id: number, zoom = 12) => `-22.90${id}0, -47.06${id}0 · zoom ${zoom}`;
const markers = () => screen.queryAllByTestId(/^marker /).map((m) => m.props.testID as string);

async function openStations() {
  await openShell('/home', 2);
  await screen.findByText('Encontre postos e lojas!');
}

describe('stations tab', () => {
  it('spins through the start, then shows the filters, the chips in two rows and every branch', async () => {
    // The reply is held: the spinner cannot have gone when it is looked for.
    ctx.backend.fault('GET /api/cities/with-branch', { delayMs: 1000, times: 1 });
    await openShell('/home', 2);
    expect(screen.getByTestId('stations spinner')).toBeTruthy();
    expect(screen.queryByText('Encontre postos e lojas!')).toBeNull();
    await screen.findByText('Encontre postos e lojas!', {}, { timeout: 5000 });
    expect(screen.queryByTestId('stations spinner')).toBeNull();

    expect(within(screen.getByTestId('state dropdown')).getByText('MG')).toBeTruthy();
    expect(within(screen.getByTestId('city dropdown')).getByText('Belo Horizonte')).toBeTruthy();
    // The entries in the button's text style.
    expect(
      StyleSheet.flatten(within(screen.getByTestId('state dropdown')).getByText('MG').props.style),
    ).toMatchObject({ fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' });
    const half = Math.floor(SERVICES.length / 2);
    expect(within(screen.getByTestId('chip row 1')).getAllByRole('button')).toHaveLength(half);
    expect(within(screen.getByTestId('chip row 2')).getAllByRole('button')).toHaveLength(
      SERVICES.length - half,
    );
    expect(markers()).toEqual(['marker Zuvo 1', 'marker Zuvo 2', 'marker Zuvo 3', 'marker Zuvo 4']);
    expect(within(screen.getByTestId('zoom badge')).getByText('12x')).toBeTruthy();
    // Location on and allowed: the camera goes to the phone.
    await waitFor(() => expect(camera()).toBe('-22.9056, -47.0608 · zoom 12'));
  });

  it.each([
    [
      'the permission is refused: the first branch',
      { permission: 'denied', permissionAfterRequest: 'denied' },
      1,
    ],
    [
      'the location service stays off: the last branch of the chosen city',
      { serviceOn: false, acceptsService: false },
      4,
    ],
  ] as const)('first moves the camera to where %s', async (_case, device, id) => {
    Object.assign(fakeLocation, device);
    await openStations();
    await waitFor(() => expect(camera()).toBe(at(id)));
  });

  it('filters the markers by the selected chips, red with a check when selected', async () => {
    await openStations();
    const chip = screen.getByTestId(`chip ${SERVICES[1].name}`);
    expect(within(chip).getByTestId('chip plus')).toBeTruthy();
    await act(async () => fireEvent.press(chip));
    expect(within(chip).getByTestId('chip check')).toBeTruthy();
    expect(chip.props.accessibilityState).toMatchObject({ selected: true });
    await waitFor(() => expect(markers()).toEqual(['marker Zuvo 1', 'marker Zuvo 3', 'marker Zuvo 4']));
    await act(async () => fireEvent.press(screen.getByTestId(`chip ${SERVICES[0].name}`)));
    await waitFor(() => expect(markers()).toEqual(['marker Zuvo 1', 'marker Zuvo 4']));
    await act(async () => fireEvent.press(chip));
    await waitFor(() => expect(markers()).toEqual(['marker Zuvo 1', 'marker Zuvo 2', 'marker Zuvo 4']));
  });

  it('zooms the camera with the slider in half steps; the badge rounds halves up', async () => {
    await openStations();
    await waitFor(() => expect(camera()).toContain('zoom 12'));
    const slider = screen.getByTestId('zoom slider');
    const step = (actionName: string) =>
      act(async () => fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName } }));
    await step('increment');
    expect(within(screen.getByTestId('zoom badge')).getByText('13x')).toBeTruthy();
    for (let i = 0; i < 3; i++) await step('increment');
    expect(within(screen.getByTestId('zoom badge')).getByText('14x')).toBeTruthy();
    expect(camera()).toBe('-22.9056, -47.0608 · zoom 14');
    expect(slider.props.accessibilityValue).toMatchObject({ now: 14 });
  });

  it('moves to the first branch of the network on a state change, and to the city’s last branch on a city change', async () => {
    await openStations();
    await waitFor(() => expect(camera()).toContain('-22.9056'));
    await choose('state dropdown', 'PR');
    expect(within(screen.getByTestId('city dropdown')).getByText('Curitiba')).toBeTruthy();
    await waitFor(() => expect(camera()).toBe(at(1)));
    expect(markers()).toHaveLength(4);

    await choose('state dropdown', 'MG');
    await choose('city dropdown', 'Belo Horizonte');
    await waitFor(() => expect(camera()).toBe(at(4)));
  });

  it('leaves the camera where it is for a city no branch names', async () => {
    await openStations();
    await waitFor(() => expect(camera()).toContain('-22.9056'));
    await choose('state dropdown', 'PR');
    await waitFor(() => expect(camera()).toBe(at(1)));
    await choose('city dropdown', 'Curitiba');
    expect(within(screen.getByTestId('city dropdown')).getByText('Curitiba')).toBeTruthy();
    expect(camera()).toBe(at(1));
  });
  it('keeps the chosen state, the chips, the zoom and the camera across a tab switch', async () => {
    await openStations();
    await waitFor(() => expect(camera()).toContain('-22.9056'));
    await choose('state dropdown', 'PR');
    await waitFor(() => expect(camera()).toBe(at(1)));
    await act(async () => fireEvent.press(screen.getByTestId(`chip ${SERVICES[0].name}`)));
    const slider = screen.getByTestId('zoom slider');
    await act(async () =>
      fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } }),
    );

    await act(async () => fireEvent.press(screen.getByTestId('tab 0')));
    await act(async () => fireEvent.press(screen.getByTestId('tab 2')));
    expect(within(screen.getByTestId('state dropdown')).getByText('PR')).toBeTruthy();
    expect(screen.getByTestId(`chip ${SERVICES[0].name}`).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(within(screen.getByTestId('zoom badge')).getByText('12x')).toBeTruthy();
    expect(camera()).toBe(at(1, 11.5));
    expect(markers()).toEqual(['marker Zuvo 1', 'marker Zuvo 2', 'marker Zuvo 4']);
  });
});

describe('the browser’s stand-in map', () => {
  const pinAt = (name: string) => {
    const style = Object.assign({}, ...[screen.getByTestId(`marker ${name}`).props.style].flat(3)) as {
      left: number;
      top: number;
    };
    // The middle of the pin's bottom edge stands on the branch.
    return { x: style.left + 12, y: style.top + 33.6 };
  };

  it('draws each pin where its coordinates project around the camera, and follows the camera', async () => {
    await openStations();
    await choose('state dropdown', 'PR');
    await waitFor(() => expect(camera()).toBe(at(1)));
    // The camera's branch in the middle of the 370 by 270 box; the next one a thousandth of a
    // degree west and south: about 2.9 points left and 3.2 down at zoom 12.
    expect(pinAt('Zuvo 1')).toEqual({ x: 185, y: 135 });
    const two = pinAt('Zuvo 2');
    expect(two.x).toBeCloseTo(185 - 2.91, 1);
    expect(two.y).toBeCloseTo(135 + 3.16, 1);

    await choose('state dropdown', 'MG');
    await choose('city dropdown', 'Belo Horizonte');
    await waitFor(() => expect(camera()).toBe(at(4)));
    expect(pinAt('Zuvo 4')).toEqual({ x: 185, y: 135 });
  });
});

describe('branch sheet', () => {
  it('shows the branch’s details and opens its links', async () => {
    fakeDevice.os = 'ios';
    await openStations();
    await act(async () => fireEvent.press(screen.getByTestId('marker Zuvo 1')));
    const sheet = within(await screen.findByTestId('branch sheet'));
    expect(sheet.getByText('Zuvo 1')).toBeTruthy();
    expect(sheet.getByText('Rua 1, 100')).toBeTruthy();
    expect(sheet.getByText('Não é 24 horas')).toBeTruthy();
    expect(sheet.getByText('Pagamento com Shell Box')).toBeTruthy();
    expect(sheet.getByText(`${SERVICES[0].name}, ${SERVICES[1].name}.`)).toBeTruthy();
    // The shrinking texts start at the sheet's text size, 14, and may shrink to 8.
    for (const text of [
      'Rua 1, 100',
      'Ligue agora: (11) 3000-0001',
      'Pagamento com Shell Box',
      `${SERVICES[0].name}, ${SERVICES[1].name}.`,
      'Traçar rota em:',
    ]) {
      const shown = sheet.getByText(text);
      expect([text, StyleSheet.flatten(shown.props.style).fontSize]).toEqual([text, 14]);
      expect(shown.props.minimumFontScale).toBeCloseTo(8 / 14);
    }

    await act(async () => fireEvent.press(sheet.getByTestId('branch phone')));
    await act(async () => fireEvent.press(sheet.getByTestId('route waze')));
    expect(fakeLauncher.calls).toEqual([
      'canOpen tel://(11) 3000-0001',
      'open tel://(11) 3000-0001',
      'canOpen https://waze.com/ul?ll=-22.901,-47.061',
      'open https://waze.com/ul?ll=-22.901,-47.061',
    ]);
    // Nothing can open the links: on iOS nothing opens, Google Maps included.
    fakeLauncher.canOpen = false;
    fakeLauncher.calls = [];
    await act(async () => fireEvent.press(sheet.getByTestId('branch whatsapp')));
    await act(async () => fireEvent.press(sheet.getByTestId('route google')));
    expect(fakeLauncher.calls.filter((c) => c.startsWith('open'))).toEqual([]);
  });

  it('says 24 hours without a Shell Box row for a branch open all day, and names each service once', async () => {
    await openStations();
    await act(async () => fireEvent.press(screen.getByTestId('marker Zuvo 4')));
    const sheet = within(await screen.findByTestId('branch sheet'));
    expect(sheet.getByText('24 horas')).toBeTruthy();
    expect(sheet.queryByTestId('shell box')).toBeNull();
    expect(sheet.getByText(`${SERVICES[0].name}, ${SERVICES[1].name}.`)).toBeTruthy();
  });
});
