import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { PROMOTIONS } from '../../test/backend/demoData';
import { faceOf } from '../../test/faceOf';
import { diskValues } from '../../test/fakes/keyValueStore';
import {
  loaded,
  openOffersTab,
  pass,
  placeDropdowns,
  requestsTo,
  setUpOffersTests,
} from '../../test/offersKit';
import { fakeDelays, later } from '../../test/screenWaits';
import { openShell } from '../../test/shellHarness';
import { Storage } from '../services/Storage';

const ctx = setUpOffersTests();
beforeEach(() => placeDropdowns());

const filterDrawer = () =>
  screen.UNSAFE_getAllByType(Drawer).find((d) => d.props.drawerPosition === 'right')!;
const drawerOpen = () => filterDrawer().props.open as boolean;
const openFilters = () => fireEvent.press(screen.getByRole('button', { name: 'Filtros' }));
const drawer = () => within(screen.getByTestId('filter drawer'));
const menuRows = () =>
  screen.getAllByRole('menuitem').map((row) => within(row).getByText(/.*/).props.children);
const promotionRequests = () => requestsTo(ctx.backend, '/api/promotions');
const shownPromotions = () =>
  screen.queryAllByTestId(/^promotion \d+$/).map((card) => Number(String(card.props.testID).split(' ')[1]));
const idsOf = (category: string) => PROMOTIONS.filter((p) => p.category === category).map((p) => p.id);
/** Lets real time pass, the timers' updates drawn, until `gone` holds (2 s at most). */
async function passUntil(gone: () => boolean) {
  for (let waited = 0; !gone() && waited < 2000; waited += 50) await pass(50);
  expect(gone()).toBe(true);
}
const drawerEmpty = () => screen.queryByTestId('filter drawer') === null;
const translateX = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return (style.transform as { translateX: number }[])[0].translateX;
};

describe('offers tab', () => {
  it('shows the spinner while the tab loads, then the promotions', async () => {
    ctx.backend.fault('GET /api/promotions', { delayMs: 1000, times: 1 });
    await openShell('/home', 1);
    expect(screen.getByTestId('discounts spinner')).toBeTruthy();
    expect(screen.queryByTestId('promotion list')).toBeNull();
    await openOffersTab({ opened: true });
    expect(shownPromotions()).toEqual(PROMOTIONS.map((p) => p.id));
    expect(promotionRequests()).toEqual(['GET /api/promotions?category&city_id']);
  });

  it('a category choice closes the drawer and searches the promotions alone, keeping the city', async () => {
    Storage.prefs.setString('promo_city', '3550308');
    await openOffersTab();
    ctx.backend.requests.length = 0;
    openFilters();
    fireEvent.press(drawer().getByTestId('category choice'));
    expect(menuRows()).toEqual(['Todas', 'Combustível', 'Conveniência', 'Automotivo']);
    fireEvent.press(screen.getByTestId('dropdown row 1'));

    expect(drawerOpen()).toBe(false);
    expect(screen.getByTestId('discounts spinner')).toBeTruthy();
    await loaded();
    expect(promotionRequests()).toEqual(['GET /api/promotions?category=GAS&city_id=3550308']);
    expect(requestsTo(ctx.backend, '/api/coupons')).toEqual([]);
    expect(shownPromotions()).toEqual([1, 2]);
    expect(diskValues.get('promo_category')).toBe('GAS');
  });

  it('sets its semi-bold texts in the 600 face: the empty texts, "Atualizar filtros", the toggle', async () => {
    Storage.prefs.setString('promo_city', '3550308');
    ctx.backend.fault('GET /api/promotions', { status: 200, body: { data: [] } });
    ctx.backend.fault('GET /api/coupons', { status: 200, body: { data: [] } });
    await openOffersTab();
    fireEvent.press(screen.getByTestId('toggle coupons'));
    const texts = [
      'Não temos descontos disponíveis para você neste momento.',
      'Atualizar filtros',
      'Descontos',
      'Cupons',
      'Não temos cupons disponíveis para você neste momento.',
    ];
    expect(texts.map((t) => faceOf(screen.getByText(t, { includeHiddenElements: true })))).toEqual(
      texts.map(() => 'Roboto_600SemiBold'),
    );
  });

  it('a restarted tab takes up the remembered filter; "Todas" as city forgets the city', async () => {
    Storage.prefs.setString('promo_city', '3550308');
    Storage.prefs.setString('promo_category', 'GAS');
    await openOffersTab();
    expect(promotionRequests()).toEqual(['GET /api/promotions?category=GAS&city_id=3550308']);
    openFilters();
    expect(drawer().getByText('São Paulo - SP')).toBeTruthy();
    expect(drawer().getByText('Combustível')).toBeTruthy();

    ctx.backend.requests.length = 0;
    fireEvent.press(drawer().getByTestId('city choice'));
    const rows = menuRows();
    expect(rows[0]).toBe('Todas');
    expect(rows).toContain('Campinas - SP');
    fireEvent.press(screen.getByTestId('dropdown row 0'));
    await loaded();

    expect(promotionRequests()).toEqual(['GET /api/promotions?category=GAS&city_id']);
    expect(Storage.prefs.getString('promo_city')).toBeUndefined();
    expect(shownPromotions()).toEqual(idsOf('GAS'));
  });

  it.each([
    ['until it has slid out', true],
    ['at most until the menu closed by the choice is about to hand the focus back', false],
  ])('after a choice the drawer keeps its content %s', async (_case, slides) => {
    await openOffersTab();
    openFilters();
    fireEvent.press(drawer().getByTestId('category choice'));
    fakeDelays();
    fireEvent.press(screen.getByTestId('dropdown row 1'));
    expect(drawerOpen()).toBe(false);
    // The menu plays its closing over the content.
    expect(drawer().getByText('Filtros')).toBeTruthy();
    expect(screen.queryAllByTestId(/^dropdown row \d+$/).length).toBeGreaterThan(0);
    if (slides) act(() => filterDrawer().props.onTransitionEnd(true));
    else await later(280);
    expect(drawerEmpty()).toBe(slides);
    await later(10);
    expect(drawerEmpty()).toBe(true);
    jest.useRealTimers();
    await loaded();
  });

  it('a failed search keeps the list shown and the drawer on the choice, as remembered', async () => {
    await openOffersTab();
    ctx.backend.fault('GET /api/promotions', { status: 500, times: 1 });
    openFilters();
    fireEvent.press(drawer().getByTestId('category choice'));
    fireEvent.press(screen.getByTestId('dropdown row 1'));
    await loaded();

    expect(shownPromotions()).toEqual(PROMOTIONS.map((p) => p.id));
    act(() => filterDrawer().props.onTransitionEnd(true));
    await passUntil(drawerEmpty);
    openFilters();
    expect(drawer().getByText('Combustível')).toBeTruthy();
    expect(Storage.prefs.getString('promo_category')).toBe('GAS');
  });

  it('without a city list the drawer offers "Todas" and the category still works', async () => {
    ctx.backend.fault('GET /api/cities/with-branch', { status: 500 });
    await openOffersTab();
    openFilters();
    fireEvent.press(drawer().getByTestId('city choice'));
    expect(menuRows()).toEqual(['Todas']);
    fireEvent.press(screen.getByTestId('dropdown row 0'));
    await loaded();

    openFilters();
    fireEvent.press(drawer().getByTestId('category choice'));
    fireEvent.press(screen.getByTestId('dropdown row 3'));
    await waitFor(() => expect(shownPromotions()).toEqual(idsOf('AUTO')), { timeout: 8000 });
  });

  it('the toggle slides thumb and page; the choice and the lists outlive a visit to another tab', async () => {
    await openOffersTab();
    const width = 750; // jest-expo's window
    // The page out of sight is out of reach of screen readers.
    expect(screen.queryAllByText('RESGATAR')).toEqual([]);
    expect(screen.getAllByText('RESGATAR', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Cupons' }));
    expect(screen.getByRole('button', { name: 'Cupons' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.queryAllByText('ATIVAR')).toEqual([]);
    expect(screen.getAllByText('RESGATAR').length).toBeGreaterThan(0);
    // The thumb (100 ms) gets there before the page (300 ms).
    await waitFor(() => expect(translateX('toggle thumb')).toBe(121));
    expect(translateX('discounts pages')).toBeGreaterThan(-width);
    await waitFor(() => expect(translateX('discounts pages')).toBe(-width));

    const loads = () => [...promotionRequests(), ...requestsTo(ctx.backend, '/api/coupons')].length;
    const before = loads();
    fireEvent.press(screen.getByTestId('bottom bar item 0'));
    await pass(50);
    fireEvent.press(screen.getByTestId('bottom bar item 1'));
    await pass(50);
    expect(translateX('discounts pages')).toBe(-width);
    expect(loads()).toBe(before);

    fireEvent.press(screen.getByRole('button', { name: 'Descontos' }));
    await waitFor(() => expect(translateX('toggle thumb')).toBe(0));
    await waitFor(() => expect(translateX('discounts pages')).toBe(0));
  });

  it('pull-to-refresh reloads everything behind the spinner', async () => {
    await openOffersTab();
    ctx.backend.requests.length = 0;
    ctx.backend.fault('GET /api/promotions', { delayMs: 300, times: 1 });
    const tab = within(screen.getByTestId('discounts tab'));
    act(() => tab.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh());
    expect(screen.getByTestId('discounts spinner')).toBeTruthy();
    await loaded();
    expect(promotionRequests()).toHaveLength(1);
    expect(requestsTo(ctx.backend, '/api/coupons')).toHaveLength(1);
  });
});
