import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { overNodeHttp } from '../../test/accountPages';
import { PRODUCTS, SERVICES } from '../../test/backend/demoData';
import { setUpFakeBackend } from '../../test/backend/repositoryKit';
import { faceOf } from '../../test/faceOf';
import { openShell, stackNames } from '../../test/shellHarness';
import { ServicesPage } from './ServicesPage';
import { tabPages } from './tabPages';

// Only the services tab is in the shell here.
jest.mock('./tabPages', () => ({ tabPages: {} }));

const kit = setUpFakeBackend();
overNodeHttp();

const data = (items: object[]) => ({ status: 200, body: { data: items } });
const pause = (ms: number) => act(async () => new Promise((done) => setTimeout(done, ms)));
/** Where the thumb and the pages stand: the last transform written to them. */
const shiftOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style).transform?.[0] as { translateX: number })
    .translateX;

const toggleLabels = () => {
  const toggle = within(screen.getByTestId('services toggle'));
  return [toggle.getByText('Serviços'), toggle.getByText('Produtos')];
};

beforeAll(() => {
  tabPages.services = ServicesPage;
});
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

async function openServices() {
  await openShell('/services_pages', 3);
}

describe('services tab', () => {
  it('spins until both lists are in, then shows the services page with its rows', async () => {
    kit.backend.fault('GET /api/services/product', { delayMs: 1000 });
    await openServices();
    expect(screen.getByTestId('services spinner')).toBeTruthy();
    expect(screen.queryByTestId('services toggle')).toBeNull();
    await screen.findByTestId('services toggle', {}, { timeout: 5000 });
    expect(screen.queryByTestId('services spinner')).toBeNull();
    const services = within(screen.getByTestId('services list'));
    expect(services.getByText('Serviços exclusivos, pensados com carinho pra você:')).toBeTruthy();
    expect(services.getAllByTestId(/^services row \d+$/)).toHaveLength(SERVICES.length);
    expect(screen.getByTestId('toggle services').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('shows names in capitals after the mark, accents kept', async () => {
    kit.backend.fault(
      'GET /api/services/service',
      data([{ id: 1, name: 'lava-rápido e ação', description: 'Limpeza', link: 'https://a.example/l' }]),
    );
    await openServices();
    await screen.findByTestId('services row 0');
    expect(screen.getByText('LAVA-RÁPIDO E AÇÃO')).toBeTruthy();
    expect(screen.getByText('// ')).toBeTruthy();
  });

  it('an empty services list shows its notice; "Produtos" slides the thumb and the products page in', async () => {
    kit.backend.fault('GET /api/services/service', data([]));
    await openServices();
    await screen.findByTestId('services toggle');
    const services = within(screen.getByTestId('services list'));
    // Semi-bold is the 600 face.
    expect(
      [services.getByText('Não temos serviços disponíveis para você neste momento.'), ...toggleLabels()].map(
        faceOf,
      ),
    ).toEqual(['Roboto_600SemiBold', 'Roboto_600SemiBold', 'Roboto_600SemiBold']);
    expect(services.queryByText('Serviços exclusivos, pensados com carinho pra você:')).toBeNull();

    fireEvent.press(screen.getByTestId('toggle products'));
    await pause(350);
    expect(shiftOf('toggle thumb')).toBe(121);
    expect(shiftOf('services pages')).toBeLessThan(0);
    expect(screen.getByTestId('toggle products').props.accessibilityState).toMatchObject({ selected: true });
    const products = within(screen.getByTestId('products list'));
    expect(products.getByText('Produtos exclusivos, pensados com carinho pra você:')).toBeTruthy();
    expect(products.getAllByTestId(/^products row \d+$/)).toHaveLength(PRODUCTS.length);

    fireEvent.press(screen.getByTestId('toggle services'));
    await pause(350);
    expect(shiftOf('toggle thumb')).toBe(0);
    expect(shiftOf('services pages')).toBe(0);
  });

  it('a row opens its link in the web page; a row without one only logs "null"', async () => {
    kit.backend.fault(
      'GET /api/services/service',
      data([
        { id: 1, name: 'Sem link' },
        { id: 2, name: 'Com link', link: 'https://a.example/x' },
      ]),
    );
    await openServices();
    await screen.findByTestId('services row 1');
    fireEvent.press(screen.getByTestId('services row 0'));
    expect(stackNames()).toEqual(['/services_pages']);
    expect(console.log).toHaveBeenCalledWith('null');
    fireEvent.press(screen.getByTestId('services row 1'));
    expect(stackNames()).toEqual(['/services_pages', 'page']);
    expect(screen.getByTestId('embedded web view').props.source).toEqual({ uri: 'https://a.example/x' });
  });

  it('pull-to-refresh reloads both lists without the spinner and keeps the page shown', async () => {
    await openServices();
    await screen.findByTestId('services toggle');
    fireEvent.press(screen.getByTestId('toggle products'));
    kit.backend.requests.length = 0;
    kit.backend.fault('GET /api/services/product', data([{ id: 7, name: 'Novo' }]));
    await act(async () => {
      await screen.getByTestId('products list').props.refreshControl.props.onRefresh();
    });
    expect(screen.queryByTestId('services spinner')).toBeNull();
    expect(kit.backend.requests.map((r) => r.url)).toEqual([
      '/api/services/product',
      '/api/services/service',
    ]);
    await waitFor(() => expect(within(screen.getByTestId('products list')).getByText('NOVO')).toBeTruthy());
    expect(screen.getByTestId('toggle products').props.accessibilityState).toMatchObject({ selected: true });
  });
});
