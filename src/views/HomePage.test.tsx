import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { overNodeHttp } from '../../test/accountPages';
import { NEWS, SERVICES, TIPS } from '../../test/backend/demoData';
import { DEMO_TOKEN } from '../../test/backend/FakeBackend';
import { setUpFakeBackend } from '../../test/backend/repositoryKit';
import { fakePromotionsSdk, resetFakePromotionsSdk } from '../../test/fakes/promotionsSdk';
import { fakeRemoteConfig, resetFakeRemoteConfig } from '../../test/fakes/remoteConfig';
import { openShell, stackNames } from '../../test/shellHarness';
import { BLUE_ACCENT } from '../components/slashMarkColor';
import { Routers } from '../services/Routers';
import { Storage } from '../services/Storage';
import { UserStore } from '../services/UserStore';
import { colors } from '../theme/colors';
import { HomePage } from './HomePage';
import { tabPages } from './tabPages';

// The other tabs have their own tests: only the home tab is in the shell here.
jest.mock('./tabPages', () => ({ tabPages: {} }));

const kit = setUpFakeBackend();
overNodeHttp();

const news = (fields: object[]) => ({ status: 200, body: { data: fields } });
const markColor = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

beforeAll(() => {
  tabPages.home = HomePage;
});
beforeEach(() => {
  resetFakePromotionsSdk();
  resetFakeRemoteConfig();
  fakeRemoteConfig.values = { accessKey: 'ak-1', campaignId: 'camp-9', secretKey: 's3cr3t' };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  UserStore._user = null;
  jest.restoreAllMocks();
});

async function openHome() {
  await openShell('/home');
  await screen.findByTestId('news banner 0');
}

describe('home tab content', () => {
  it('shows the first two of four news, every service and every tip, with alternating marks', async () => {
    await openHome();
    const home = within(screen.getByTestId('home page'));
    for (const title of ['Novidades Zuvo!', 'Serviços e Produtos', 'O Zuvo te conta'])
      expect(home.getByText(title)).toBeTruthy();
    expect(home.getAllByText('VER TUDO')).toHaveLength(2);

    expect(screen.getAllByTestId(/^news banner \d+$/)).toHaveLength(2);
    expect(screen.getAllByTestId(/^service tile \d+$/)).toHaveLength(SERVICES.length);
    expect(screen.getAllByTestId(/^tip tile \d+$/)).toHaveLength(TIPS.length);
    expect(screen.queryByTestId('news placeholder')).toBeNull();

    expect(screen.getByText(NEWS[0].title)).toBeTruthy();
    expect(markColor('news banner 0 mark')).toBe(BLUE_ACCENT);
    expect([0, 1, 2].map((i) => markColor(`service tile ${i} mark`))).toEqual([
      BLUE_ACCENT,
      colors.red,
      BLUE_ACCENT,
    ]);
  });

  it('draws a custom-action banner as its picture alone', async () => {
    await openHome();
    expect(NEWS[1].custom_action).toBe(true);
    const banner = within(screen.getByTestId('news banner 1'));
    expect(banner.queryByText('SAIBA MAIS')).toBeNull();
    expect(banner.queryByText(NEWS[1].title)).toBeNull();
    expect(within(screen.getByTestId('news banner 0')).getByText('SAIBA MAIS')).toBeTruthy();
  });

  it('one news item gives one banner and no placeholder', async () => {
    kit.backend.fault('GET /api/news', news([{ id: 9, custom_action: false, title: 'Só uma' }]));
    await openHome();
    expect(screen.getAllByTestId(/^news banner \d+$/)).toHaveLength(1);
    expect(screen.queryByTestId('news placeholder')).toBeNull();
  });

  // The tab shows its lists together, once all three replies are in: a loaded list shows the failed one's reply is in too.
  it.each([
    ['GET /api/news', 'news placeholder', 2, 'tip tile 0'],
    ['GET /api/services/service', 'service placeholder', 5, 'news banner 0'],
    ['GET /api/tips', 'tip placeholder', 6, 'news banner 0'],
  ])('a failed %s keeps its %s, %i of them', async (route, placeholder, count, loaded) => {
    kit.backend.fault(route, { status: 500 });
    await openShell('/home');
    await screen.findByTestId(loaded);
    expect(screen.getAllByTestId(placeholder)).toHaveLength(count);
    const lists = ['news placeholder', 'service placeholder', 'tip placeholder'];
    for (const other of lists.filter((id) => id !== placeholder))
      expect(screen.queryByTestId(other)).toBeNull();
  });
});

describe('home tab refresh', () => {
  it('reloads the three lists without reading the credentials again; a failed reload keeps what was shown', async () => {
    await openHome();
    await waitFor(() => expect(fakeRemoteConfig.calls).toContain('getString secretKey'));
    const configReads = fakeRemoteConfig.calls.length;
    kit.backend.requests.length = 0;
    kit.backend.fault('GET /api/news', news([{ id: 9, custom_action: false, title: 'Recém-chegada' }]));
    kit.backend.fault('GET /api/tips', { status: 500 });

    await act(async () => {
      await screen.getByTestId('home scroll').props.refreshControl.props.onRefresh();
    });
    expect(kit.backend.requests.map((r) => r.url).sort()).toEqual(
      ['/api/news', '/api/services/service', '/api/tips'].sort(),
    );
    expect(fakeRemoteConfig.calls).toHaveLength(configReads);
    expect(screen.getByText('Recém-chegada')).toBeTruthy();
    expect(screen.getAllByTestId(/^news banner \d+$/)).toHaveLength(1);
    expect(screen.getAllByTestId(/^tip tile \d+$/)).toHaveLength(TIPS.length);
  });
});

describe('home tab actions', () => {
  it('a plain banner opens its link in the web page; a custom-action one opens the promotions SDK only', async () => {
    await Storage.writeToken(DEMO_TOKEN);
    await openHome();
    await waitFor(() => expect(fakeRemoteConfig.calls).toContain('getString secretKey'));

    fireEvent.press(screen.getByTestId('news banner 0 more'));
    expect(stackNames()).toEqual(['/home', 'page']);
    expect(await screen.findByTestId('web view page')).toBeTruthy();
    act(() => Routers.pop());

    fireEvent.press(screen.getByTestId('news banner 1 touch'));
    await waitFor(() => expect(fakePromotionsSdk.calls).toHaveLength(1));
    expect(fakePromotionsSdk.calls[0]).toMatchObject({ campaign: 'camp-9', key: 'ak-1', secret: 's3cr3t' });
    expect(stackNames()).toEqual(['/home']);
  });

  it('"VER TUDO" of the news pushes the news page 100 ms later, keeping the shell', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('news header see all'));
    expect(stackNames()).toEqual(['/home']);
    await waitFor(() => expect(stackNames()).toEqual(['/home', '/news_page']));
  });

  it('"VER TUDO" of the services replaces the shell by a new one on the services tab', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('services header see all'));
    expect(stackNames()).toEqual(['/home']);
    await waitFor(() => expect(stackNames()).toEqual(['/services_pages']));
    // The new shell's home tab loads everything again.
    await waitFor(() => expect(kit.backend.requests.filter((r) => r.url === '/api/news')).toHaveLength(2));
  });

  it('a service tile opens its link; one without a link does nothing', async () => {
    kit.backend.fault('GET /api/services/service', {
      status: 200,
      body: {
        data: [
          { id: 1, name: 'Sem link' },
          { id: 2, name: 'Com link', link: 'https://a.example/x' },
        ],
      },
    });
    await openHome();
    await screen.findByTestId('service tile 1');
    fireEvent.press(screen.getByTestId('service tile 0'));
    expect(stackNames()).toEqual(['/home']);
    fireEvent.press(screen.getByTestId('service tile 1'));
    expect(stackNames()).toEqual(['/home', 'page']);
  });

  it('a tip tile opens the carousel dialog 120 ms later; close shuts it', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('tip tile 2'));
    expect(screen.queryByTestId('tips dialog')).toBeNull();
    expect(await screen.findByTestId('tips dialog')).toBeTruthy();
    expect(screen.getByText(TIPS[2].title)).toBeTruthy();
    const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    const hint = 'Toque nas setas ou arraste\n para os lados para navegar\n entre o conteúdo';
    expect(screen.getByText(hint, asWritten)).toBeTruthy();
    fireEvent.press(screen.getByTestId('tips dialog close'));
    await waitFor(() => expect(screen.queryByTestId('tips dialog')).toBeNull());
  });

  it('a second tap on the close while the dialog leaves takes no page with it', async () => {
    await openHome();
    // A shell over a shell, as a saved profile leaves the stack.
    await act(async () => Routers.push('/home'));
    fireEvent.press(screen.getAllByTestId('tip tile 1').at(-1)!);
    // On a phone the leaving dialog still takes taps: both reach its handler.
    let button: ReactTestInstance | null = await screen.findByTestId('tips dialog close');
    while (button && typeof button.props.onPress !== 'function') button = button.parent;
    const onPress = button!.props.onPress as () => void;
    await act(async () => {
      onPress();
      onPress();
    });
    await waitFor(() => expect(screen.queryByTestId('tips dialog')).toBeNull());
    expect(stackNames()).toEqual(['/home', '/home']);
  });
});
