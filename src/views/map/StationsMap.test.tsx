import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import PagerView from 'react-native-pager-view';
import { MapRegion } from '../../controllers/map/MapRegion';

import { overNodeHttp, openAccountPage } from '../../../test/accountPages';
import { demoBranches, generateBranches } from '../../../test/backend/demoData';
import { setUpFakeBackend, signInAsDemo } from '../../../test/backend/repositoryKit';
import { choose } from '../../../test/dropdownKit';
import { fakeLocation, resetFakeLocation } from '../../../test/fakes/location';
import type { StubMap } from '../../../test/mapsStub';
import { nativeMarkers, nativeMaps } from '../../../test/mapsStub';
import { BranchMarkers } from '../../controllers/map/BranchMarkers';
import { StoreModel } from '../../models/StoreModel';
import { openShell } from '../../../test/shellHarness';
import { ChooseZuvo } from '../finish_registration/ChooseZuvo';
import { StationsAndStores } from '../StationsAndStores';
import { tabPages } from '../tabPages';
import { StationsMap } from './StationsMap';

// The phone's map, as both map screens drive it: only the stations tab is in the shell.
jest.mock('../tabPages', () => ({ tabPages: {} }));

setUpFakeBackend();
overNodeHttp();

const BRANCHES = demoBranches();
const at = (b: { latitude: string; longitude: string }) => ({
  latitude: Number(b.latitude),
  longitude: Number(b.longitude),
});
const PHONE = { latitude: -22.9056, longitude: -47.0608 };
const START = { latitude: -26.4856393, longitude: -49.0716105 };

const theMap = (): StubMap => {
  expect(nativeMaps).toHaveLength(1);
  return nativeMaps[0];
};

async function slide(actionName: 'increment' | 'decrement') {
  const slider = screen.getByTestId('zoom slider');
  await act(async () => fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName } }));
}

beforeAll(() => {
  tabPages.stations = StationsAndStores;
});
afterEach(() => jest.restoreAllMocks());

describe.each(['ios', 'android'] as const)('the native map on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    nativeMaps.length = 0;
    resetFakeLocation();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('stations tab: Google’s map at zoom 12, then the phone, the slider, a state and a city', async () => {
    await openShell('/home', 2);
    await screen.findByText('Encontre postos e lojas!');
    const map = theMap();
    expect(map.props).toMatchObject({
      provider: 'google',
      initialCamera: { center: START, zoom: 12, heading: 0, pitch: 0 },
      showsUserLocation: true,
      showsMyLocationButton: true,
      showsIndoors: false,
      showsTraffic: false,
    });
    await waitFor(() => expect(map.cameraMoves).toEqual([{ center: PHONE, zoom: 12, heading: 0, pitch: 0 }]));

    await slide('increment');
    await choose('state dropdown', 'PR');
    // Whichever state is chosen, the camera goes to the network's first branch.
    await waitFor(() => expect(map.cameraMoves).toHaveLength(3));
    await choose('city dropdown', 'Londrina');
    const inLondrina = BRANCHES.filter((b) => b.city_name === 'Londrina');
    await waitFor(() =>
      expect(map.cameraMoves.slice(1)).toEqual([
        { zoom: 12.5 },
        { center: at(BRANCHES[0]), zoom: 12.5, heading: 0, pitch: 0 },
        { center: at(inLondrina[inLondrina.length - 1]), zoom: 12.5, heading: 0, pitch: 0 },
      ]),
    );
  });

  it('stations tab: only the markers in view and a margin, following the camera once it rests', async () => {
    await openShell('/home', 2);
    await screen.findByText('Encontre postos e lojas!');
    const shown = () =>
      screen.queryAllByTestId(/^native marker /).map((m) => (m.props.testID as string).slice(14));
    // No branch near the first camera.
    expect(shown()).toEqual([]);

    // The camera rests over Campinas: about 0.13 by 0.09 degrees at zoom 12.
    // The map cannot tell its camera here: it is taken from the region.
    const settle = async (center: { latitude: number; longitude: number }) => {
      const reads = theMap().cameraReads;
      await act(async () =>
        (theMap().props.onRegionChangeComplete as (r: object) => void)({
          ...center,
          latitudeDelta: 0.085,
          longitudeDelta: 0.127,
        }),
      );
      await waitFor(() => expect(theMap().cameraReads).toBe(reads + 1));
      await act(async () => undefined);
    };
    await settle(PHONE);
    const near = (city: string, center: typeof PHONE) =>
      BRANCHES.filter(
        (b) =>
          b.city_name === city &&
          Math.abs(Number(b.latitude) - center.latitude) < 0.085 * 0.75 &&
          Math.abs(Number(b.longitude) - center.longitude) < 0.127 * 0.75,
      ).map((b) => b.name);
    expect(near('Campinas', PHONE).length).toBeGreaterThan(1);
    expect(shown()).toEqual(near('Campinas', PHONE));
    // Barão Geraldo lies 0.09 degrees north: beyond the margin.
    expect(shown()).not.toContain('Zuvo Barão Geraldo');

    const paulista = at(BRANCHES[0]);
    await settle(paulista);
    expect(shown()).toEqual(near('São Paulo', paulista));
    await act(async () => fireEvent.press(screen.getByTestId(`native marker ${BRANCHES[0].name}`)));
    const sheet = within(await screen.findByTestId('branch sheet'));
    expect(sheet.getByText(BRANCHES[0].name)).toBeTruthy();
  });

  it('stations tab: a finger on the map holds the page and the tab swipe until it lifts', async () => {
    await openShell('/home', 2);
    await screen.findByText('Encontre postos e lojas!');
    const held = () => ({
      tabs: !screen.UNSAFE_getByType(PagerView).props.scrollEnabled,
      page: !screen.getByTestId('stations scroll').props.scrollEnabled,
    });
    expect(held()).toEqual({ tabs: false, page: false });
    for (const [event, holds] of [
      ['touchStart', true],
      ['touchEnd', false],
      ['touchStart', true],
      ['touchCancel', false],
    ] as const) {
      fireEvent(screen.getByTestId('native map'), event);
      expect({ event, ...held() }).toEqual({ event, tabs: holds, page: holds });
    }
  });

  it('station picker: Google’s map at zoom 12; a state flies to its first branch at zoom 2', async () => {
    await signInAsDemo();
    await openAccountPage('/choose_zuvo', { '/choose_zuvo': () => <ChooseZuvo /> });
    await screen.findByText('Qual seu zuvo preferido?');
    const map = theMap();
    expect(map.props).toMatchObject({
      provider: 'google',
      initialCamera: { center: START, zoom: 12, heading: 0, pitch: 0 },
      showsIndoors: false,
    });
    await waitFor(() => expect(map.cameraMoves).toEqual([{ center: PHONE, zoom: 12, heading: 0, pitch: 0 }]));

    await slide('decrement');
    await choose('state dropdown', 'PR');
    const firstInParana = BRANCHES.find((b) => b.state_letter === 'PR')!;
    await waitFor(() =>
      expect(map.cameraMoves.slice(1)).toEqual([
        { zoom: 11.5 },
        { center: at(firstInParana), zoom: 2, heading: 0, pitch: 0 },
      ]),
    );
  });

  describe('the map as wide as the screen allows', () => {
    const screenWas = Dimensions.get('screen');
    const windowWas = Dimensions.get('window');
    // The page is still mounted here: it hears the change.
    afterEach(() => act(() => Dimensions.set({ screen: screenWas, window: windowWas })));
    const openers = {
      'stations tab': async () => {
        await openShell('/home', 2);
        await screen.findByText('Encontre postos e lojas!');
      },
      'station picker': async () => {
        await signInAsDemo();
        await openAccountPage('/choose_zuvo', { '/choose_zuvo': () => <ChooseZuvo /> });
        await screen.findByText('Qual seu zuvo preferido?');
      },
    };

    // 370 wide where the screen has room for it and 20 on either side; narrower below that.
    it.each([
      ['stations tab', 360, 320],
      ['station picker', 360, 320],
      ['stations tab', 412, 370],
      ['station picker', 390, 350],
    ] as const)('%s at %i points wide: the map is %i wide, centred', async (page, screenWidth, mapWidth) => {
      const size = { ...windowWas, width: screenWidth, height: 740 };
      Dimensions.set({ screen: size, window: size });
      await openers[page]();
      expect(StyleSheet.flatten(theMap().props.style as object)).toMatchObject({ width: mapWidth });
      expect(StyleSheet.flatten(screen.getByTestId('map box').props.style)).toMatchObject({
        width: mapWidth,
        alignSelf: 'center',
      });
    });
  });

  it('station picker without the location permission: the first branch, from zoom 2', async () => {
    fakeLocation.permission = 'denied';
    await signInAsDemo();
    await openAccountPage('/choose_zuvo', { '/choose_zuvo': () => <ChooseZuvo /> });
    await screen.findByText('Qual seu zuvo preferido?');
    const letter = within(screen.getByTestId('state dropdown')).getByText(/^[A-Z]{2}$/).props
      .children as string;
    const firstOfFirstState = BRANCHES.find((b) => b.state_letter === letter)!;
    await waitFor(() =>
      expect(theMap().cameraMoves).toEqual([
        { center: at(firstOfFirstState), zoom: 2, heading: 0, pitch: 0 },
      ]),
    );
  });
});

describe.each(['ios', 'android'] as const)('the native map on %s over 5,000 branches', (os) => {
  const stores = generateBranches(5000).map(
    (b) => new StoreModel({ id: b.id, name: b.name, latitude: b.latitude, longitude: b.longitude }),
  );
  const markers = BranchMarkers.build(
    stores,
    { uri: 'file:///pin.png', width: 70, height: 98 },
    () => undefined,
  );
  const SAO_PAULO = { latitude: -23.5505, longitude: -46.6333 };
  const handed = () =>
    screen.queryAllByTestId(/^native marker /).map((m) => (m.props.testID as string).slice(14));

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    nativeMaps.length = 0;
    nativeMarkers.clear();
  });

  it('gets only the markers that show, in drawing order, and keeps those that stay when the camera rests again', async () => {
    render(
      <StationsMap
        markers={markers}
        initialCenter={SAO_PAULO}
        initialZoom={12}
        onReady={() => undefined}
        width={370}
        height={270}
      />,
    );
    // Those in view and a margin of a quarter of it on each side, before any is found hidden.
    const centre = MapRegion.project(SAO_PAULO, 12);
    const inArea = markers.filter((m) => {
      const p = MapRegion.project(m.position, 12);
      return Math.abs(p.x - centre.x) <= 370 * 0.75 && Math.abs(p.y - centre.y) <= 270 * 0.75;
    });
    const first = handed();
    expect(first.length).toBeGreaterThan(20);
    // A pin of 70 pixels covers many of the city's branches at zoom 12.
    expect(first.length).toBeLessThan(inArea.length * 0.9);
    expect(first.every((id) => inArea.some((m) => m.id === id))).toBe(true);
    // The z-index is the marker's place in the list, so the map draws them as the preview does.
    const places = first.map((id) => markers.findIndex((m) => m.id === id));
    expect(places).toEqual([...places].sort((a, b) => a - b));
    for (const [i, id] of first.entries()) {
      expect(nativeMarkers.get(id)!.props).toMatchObject({
        zIndex: places[i],
        tracksViewChanges: false,
        image: { uri: 'file:///pin.png', width: 70, height: 98 },
        anchor: { x: 0.5, y: 1 },
      });
    }

    // A little east, once the camera rests: the markers that stay are not made again.
    const span = (370 / (256 * 4096)) * 360;
    await act(async () =>
      (nativeMaps[0].props.onRegionChangeComplete as (r: object) => void)({
        latitude: SAO_PAULO.latitude,
        longitude: SAO_PAULO.longitude + span / 4,
        latitudeDelta: span * (270 / 370),
        longitudeDelta: span,
      }),
    );
    await waitFor(() => expect(nativeMaps[0].cameraReads).toBe(1));
    await waitFor(() => expect(handed()).not.toEqual(first), { timeout: 5000 });
    const second = handed();
    const stayed = second.filter((id) => first.includes(id));
    expect(stayed.length).toBeGreaterThan(first.length / 2);
    expect(second).not.toEqual(first);
    expect(stayed.every((id) => nativeMarkers.get(id)!.created === 1)).toBe(true);
  });
});

describe.each(['ios', 'android'] as const)('the native map on %s, turned and tilted', (os) => {
  // At zoom 12 over São Paulo: one branch 250 points north, beyond the margin of a north-up view
  // 270 high but in a view turned to face east, and two on one spot, the second drawn above.
  const SAO_PAULO = { latitude: -23.5505, longitude: -46.6333 };
  const c = MapRegion.project(SAO_PAULO, 12);
  const north = MapRegion.unproject({ x: c.x, y: c.y - 250 }, 12);
  const stores = [
    ['Zuvo Norte', north],
    ['Zuvo Embaixo', SAO_PAULO],
    ['Zuvo Em Cima', SAO_PAULO],
  ].map(
    ([name, p], id) =>
      new StoreModel({
        id,
        name: name as string,
        latitude: String((p as typeof SAO_PAULO).latitude),
        longitude: String((p as typeof SAO_PAULO).longitude),
      }),
  );
  const markers = BranchMarkers.build(
    stores,
    { uri: 'file:///pin.png', width: 70, height: 98 },
    () => undefined,
  );
  const handed = () =>
    screen.queryAllByTestId(/^native marker /).map((m) => (m.props.testID as string).slice(14));
  // What the map reports of a view of 370 by 270 points around São Paulo, turned a quarter.
  const region = { ...SAO_PAULO, latitudeDelta: 0.12, longitudeDelta: 0.12 };

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    nativeMaps.length = 0;
    nativeMarkers.clear();
  });

  it('follows the camera while it moves, reading it once a frame, and takes its bearing and tilt in', async () => {
    render(
      <StationsMap
        markers={markers}
        initialCenter={SAO_PAULO}
        initialZoom={12}
        onReady={() => undefined}
        width={370}
        height={270}
      />,
    );
    expect(handed()).toEqual(['Zuvo Em Cima']);
    const map = nativeMaps[0];
    const moving = (heading: number, pitch: number) => {
      map.camera = { center: SAO_PAULO, zoom: 12, heading, pitch };
      (map.props.onRegionChange as (r: object, d: object) => void)(region, { isGesture: true });
    };

    // A gesture turns the map to face east: three regions in one frame, one read.
    act(() => {
      moving(30, 0);
      moving(60, 0);
      moving(90, 0);
    });
    await waitFor(() => expect(handed()).toEqual(['Zuvo Norte', 'Zuvo Em Cima']));
    expect(map.cameraReads).toBe(1);

    // Tilted, every branch in the reported region and its margin, the one beneath as well.
    act(() => moving(90, 45));
    await waitFor(() => expect(handed()).toEqual(['Zuvo Norte', 'Zuvo Embaixo', 'Zuvo Em Cima']));
    expect(map.cameraReads).toBe(2);

    // Back north up and flat once it rests: the pins of a flat view again.
    map.camera = { center: SAO_PAULO, zoom: 12, heading: 0, pitch: 0 };
    act(() => (map.props.onRegionChangeComplete as (r: object, d: object) => void)(region, {}));
    await waitFor(() => expect(handed()).toEqual(['Zuvo Em Cima']));
  });
});
