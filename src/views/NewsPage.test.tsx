import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { overNodeHttp, stackNames } from '../../test/accountPages';
import { NEWS } from '../../test/backend/demoData';
import { setUpFakeBackend } from '../../test/backend/repositoryKit';
import { fakePromotionsSdk, resetFakePromotionsSdk } from '../../test/fakes/promotionsSdk';
import { fakeRemoteConfig, resetFakeRemoteConfig } from '../../test/fakes/remoteConfig';
import { placeholderPages } from '../../test/placeholderPages';
import { UserModel } from '../models/UserModel';
import { MyZuvo } from '../MyZuvo';
import type { RoutePages } from '../services/Routers';
import { Routers } from '../services/Routers';
import { NEWS_REQUEST_FAILED } from '../repositories/NewsRepository';
import { UserStore } from '../services/UserStore';
import { routePages } from './routePages';

const kit = setUpFakeBackend();
overNodeHttp();

/** The news page pushed over a plain shell, as "VER TUDO" opens it. */
async function openNews() {
  Routers.pages = { ...placeholderPages, '/news_page': routePages['/news_page'] } as RoutePages;
  render(<MyZuvo />);
  await screen.findByTestId('placeholder /splash');
  act(() => Routers.reset('/home'));
  act(() => Routers.push('/news_page'));
  await screen.findByTestId('news page');
}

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

describe('news page', () => {
  it('shows every news banner under its title', async () => {
    await openNews();
    expect(screen.getByText('Novidades Zuvo!')).toBeTruthy();
    // The square arrow drawn 30 wide.
    const arrow = StyleSheet.flatten(screen.getByTestId('back arrow picture').props.style);
    expect([arrow.width, arrow.height]).toEqual([30, 30]);
    await screen.findByTestId(`news banner ${NEWS.length - 1}`);
    expect(screen.getAllByTestId(/^news banner \d+$/)).toHaveLength(NEWS.length);
    expect(screen.queryByTestId('news placeholder')).toBeNull();
  });

  it('shows six placeholders while the news are not in, and a failed load keeps them', async () => {
    kit.backend.fault('GET /api/news', { status: 500 });
    await openNews();
    expect(screen.getAllByTestId('news placeholder')).toHaveLength(6);
    // The failure is printed once its reply is in; the page then settles on what it shows.
    await waitFor(() => expect(jest.mocked(console.log).mock.calls.flat()).toContain(NEWS_REQUEST_FAILED));
    await act(async () => undefined);
    expect(screen.getAllByTestId('news placeholder')).toHaveLength(6);
  });

  it('a custom-action banner opens the SDK with the page’s credentials and the customer as held', async () => {
    UserStore._user = new UserModel({ identifier: '529.982.247-25', name: 'Ana' });
    await openNews();
    await screen.findByTestId('news banner 1');
    await waitFor(() => expect(fakeRemoteConfig.calls).toContain('getString secretKey'));
    fireEvent.press(screen.getByTestId('news banner 1 touch'));
    await waitFor(() => expect(fakePromotionsSdk.calls).toHaveLength(1));
    expect(fakePromotionsSdk.calls[0]).toMatchObject({
      campaign: 'camp-9',
      consumer: { cpf: '529.982.247-25', birthday: '' },
    });
    expect(kit.backend.requests.map((r) => r.url)).not.toContain('/api/customers/show');
    expect(stackNames()).toEqual(['/home', '/news_page']);
  });

  it('a plain banner opens the web page over the news page', async () => {
    await openNews();
    fireEvent.press(await screen.findByTestId('news banner 2 more'));
    expect(stackNames()).toEqual(['/home', '/news_page', 'page']);
    expect(screen.getByTestId('embedded web view').props.source).toEqual({ uri: NEWS[2].link });
  });

  it('pull-to-refresh brings new news in without the spinner', async () => {
    await openNews();
    await screen.findByTestId(`news banner ${NEWS.length - 1}`);
    kit.backend.fault('GET /api/news', { status: 200, body: { data: [{ id: 9, title: 'Recém-chegada' }] } });
    await act(async () => {
      await screen.getByTestId('news list').props.refreshControl.props.onRefresh();
    });
    expect(screen.queryByTestId('news spinner')).toBeNull();
    expect(screen.getAllByTestId(/^news banner \d+$/)).toHaveLength(1);
    expect(screen.getByText('Recém-chegada')).toBeTruthy();
  });

  it('the back arrow closes the page 100 ms after the tap', async () => {
    await openNews();
    fireEvent.press(screen.getByTestId('back arrow'));
    expect(stackNames()).toEqual(['/home', '/news_page']);
    await waitFor(() => expect(stackNames()).toEqual(['/home']));
  });
});
