/*
 * Drives the offers tab's promotion cards through the rendered app against a fake back-end,
 * checking what the customer sees, which requests go out and which pages lie on the stack. A test
 * usually sets the customer and the promotions served before `openOffersTab`, then taps a card and
 * follows the dialogs. Request counts come from one shared log, emptied at the moment a test wants
 * to count from. The tests that look for the short-lived loading dialog step through fake timers
 * and return to real ones before waiting with `pass`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  openOffersTab,
  pass,
  press,
  promotionJson,
  loaded,
  refusedWithRedNotice,
  requestsTo,
  setUpOffersTests,
  signedInCustomer,
} from '../../test/offersKit';
import { installBackButton, stackNames } from '../../test/shellHarness';
import { Drawer } from 'react-native-drawer-layout';
import { Platform, StyleSheet } from 'react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Storage } from '../services/Storage';
import { fakeDelays, later, until } from '../../test/screenWaits';
import { ACTIVATION_FAILURE } from './CardComponentPromotion';
import { OFFER_TAP_DELAY_MS } from './offerAction';

const ctx = setUpOffersTests();

/**
 * The prepared list answers one GET (`times: 1`). A reload after an activation therefore gets the
 * back-end's own list, where the activated promotion can come back active.
 */
const serve = (data: unknown[]) =>
  ctx.backend.fault('GET /api/promotions', { status: 200, body: { data }, times: 1 });
/**
 * Looks the card up afresh at every call, so a check made after a reload does not hold on to an
 * element from before it. It throws when the card is not drawn.
 */
const card = (id: number) => within(screen.getByTestId(`promotion ${id}`));
const dialog = () => within(screen.getByTestId('offer dialog'));
/** The offers tab's filter drawer: the one on the right. */
const filterDrawer = () =>
  screen.UNSAFE_getAllByType(Drawer).find((d) => d.props.drawerPosition === 'right')!;
const drawerOpen = () => filterDrawer().props.open as boolean;
/**
 * Calls the drawer's own `onClose`, inside `act` so that the state change is rendered before the
 * next line reads `drawerOpen`.
 */
const closeDrawer = () => act(() => filterDrawer().props.onClose());
/**
 * The press lands on the label's text and bubbles up to the nearest handler, the button at the
 * card's foot.
 */
const tap = (id: number, label: string) => fireEvent.press(card(id).getByText(label));
/** Waits for the card to show "ATIVADO"; misses print no tree. */
const shownActive = (id: number) =>
  waitFor(
    () => {
      // The card may be absent for a moment while the list reloads, so absence counts as "not yet"
      // and the wait goes on.
      const shown = screen.queryByTestId(`promotion ${id}`);
      if (!shown || !within(shown).queryByText('ATIVADO')) throw new Error(`promotion ${id} is not active`);
    },
    { timeout: 8000 },
  );

const LOGO_FILE = join(__dirname, '../../assets/images/logo-zuvo.png');
/** Width over height, from the PNG's own header. */
const pngRatio = (file: string) => {
  // A PNG opens with an 8-byte signature, then the IHDR chunk's length and type, 4 bytes each.
  // Width therefore starts at byte 16 and height at byte 20, both big-endian; a 480 × 200 picture
  // gives 2.4.
  const header = readFileSync(file);
  return header.readUInt32BE(16) / header.readUInt32BE(20);
};

describe('promotion cards', () => {
  it('of a long list, only about a screenful is drawn; the rest come as the list scrolls', async () => {
    serve(Array.from({ length: 300 }, (_, i) => promotionJson(i + 1)));
    await openOffersTab();
    const drawn = () => screen.queryAllByTestId(/^promotion \d+$/).length;
    expect(screen.getByTestId('promotion 1')).toBeTruthy();
    // Before any layout event the list draws just its first batch, so the bound is loose on
    // purpose: it proves that the 300 cards are not all mounted, not an exact count.
    expect(drawn()).toBeLessThan(30);

    // The list learns its size and the cards' as the platform lays them out, then scrolls to the end.
    const list = screen.getByTestId('promotion list');
    // One card takes 178: 163 of height and 15 of gap. The content is then 300 × 178 = 53400 high,
    // and the offset 53400 − 1334 = 52066 puts the last screenful in view. Changing the card's
    // height or gap calls for new figures here.
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 1334 } } });
      fireEvent(list, 'contentSizeChange', 750, 300 * 178);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 300 * 178 - 1334 },
          contentSize: { width: 750, height: 300 * 178 },
          layoutMeasurement: { width: 750, height: 1334 },
        },
      });
    });
    await waitFor(() => expect(screen.getByTestId('promotion 300')).toBeTruthy());
    // Reaching the end must not have mounted everything on the way.
    expect(drawn()).toBeLessThan(300);
  });

  it('show the name, the day label and the long discount; an active one its check and "ATIVADO"', async () => {
    // The last argument places the expiry that many hours from now: 44 reads as one whole day, 20
    // stays in hours, and −5 gives a negative label instead of being hidden.
    serve([
      promotionJson(1, { discount_type: 'percentage_discount', discount_value: '15', active: true }, 44),
      promotionJson(2, { discount_type: 'fixed_discount', discount_value: '5' }, 20),
      promotionJson(3, { discount_type: 'cashback', discount_value: '9' }, -5),
    ]);
    await openOffersTab();

    expect(card(1).getByText('Promoção 1')).toBeTruthy();
    expect(card(1).getByText('Expira em 1 dia')).toBeTruthy();
    expect(card(1).getByText('15% OFF')).toBeTruthy();
    expect(card(1).getByTestId('active check')).toBeTruthy();
    expect(card(1).getByText('ATIVADO')).toBeTruthy();

    expect(card(2).getByText('Expira em 20 horas')).toBeTruthy();
    expect(card(2).getByText(' R$5')).toBeTruthy();
    expect(card(2).queryByTestId('active check')).toBeNull();
    expect(card(2).getByText('ATIVAR')).toBeTruthy();

    expect(card(3).getByText('Expira em -4 horas')).toBeTruthy();
    // A cashback offer shows no value. The search covers the whole screen, so no other card here
    // may have a 9 in its texts.
    expect(screen.queryByText(/9/)).toBeNull();
  });

  it.each<[string, string | null, boolean]>([
    ['nothing chosen', null, false],
    ['a category chosen', 'GAS', true],
  ])('empty list with %s', async (_case, category, offersUpdate) => {
    // Stored before the tab opens, so that the filter is already chosen when the empty list is
    // drawn.
    if (category) Storage.prefs.setString('promo_category', category);
    serve([]);
    await openOffersTab();

    expect(screen.getByText('Descontos selecionados pra você')).toBeTruthy();
    expect(screen.getByText('Não temos descontos disponíveis para você neste momento.')).toBeTruthy();
    expect(screen.queryByText('Atualizar filtros') !== null).toBe(offersUpdate);
    const buttons = offersUpdate ? ['Filtros', 'Atualizar filtros'] : ['Filtros'];
    for (const label of buttons) {
      // Closed before each press; otherwise the second button would pass on the drawer the first
      // one left open.
      closeDrawer();
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(drawerOpen()).toBe(true);
    }
  });
});

describe('activation', () => {
  it('"ATIVAR" sends the id under the loading dialog; "Beleza!" marks it active and reloads', async () => {
    await openOffersTab();
    // Drops the requests made while opening the tab, so that the reload is counted from zero.
    ctx.backend.requests.length = 0;
    // The reply is held while the loading dialog is looked for.
    ctx.backend.fault('POST /api/promotions/insert-on-segment/2', { delayMs: 1000, times: 1 });
    // Switched on before the tap, because the tap itself starts the 50 ms timer that `later` must
    // run through.
    fakeDelays();
    tap(2, 'ATIVAR');
    await later(OFFER_TAP_DELAY_MS);
    await until(() => screen.queryByText('Ativando desconto'));
    await until(() => screen.queryByText('PROMOÇÃO ATIVADA'));
    jest.useRealTimers();

    expect(requestsTo(ctx.backend, '/insert-on-segment/2')).toEqual([
      'POST /api/promotions/insert-on-segment/2',
    ]);
    expect(screen.queryByTestId('loading dialog')).toBeNull();
    // The short badge belongs to the dialog opened from "ATIVADO", not to the one that follows an
    // activation.
    expect(dialog().queryByTestId('dialog badge')).toBeNull();
    expect(dialog().getByTestId('dialog discount').props.children).toBe('R$3,89');
    expect(dialog().getByTestId('dialog expiry').props.children).toBe('Expira em 1 dia');
    expect(dialog().getByText('LIMITE POR CLIENTE: 2 UNIDADES')).toBeTruthy();

    press('Beleza!');
    // The press does not close the dialog at once: it is still up here and gone 60 ms later.
    expect(screen.getByTestId('offer dialog')).toBeTruthy();
    await pass(60);
    expect(screen.queryByTestId('offer dialog')).toBeNull();
    // The reload brings the promotion back active from the back-end.
    await waitFor(() => expect(requestsTo(ctx.backend, '/api/promotions')).toHaveLength(1));
    await shownActive(2);
    expect(card(2).getByTestId('active check')).toBeTruthy();
  });

  it('two quick taps on "Beleza!" close the dialog once and reload once; the tab stays', async () => {
    serve([promotionJson(2)]);
    await openOffersTab();
    tap(2, 'ATIVAR');
    await screen.findByText('PROMOÇÃO ATIVADA', {}, { timeout: 8000 });
    // Emptied after the activation, so the single request expected below can only come from
    // "Beleza!".
    ctx.backend.requests.length = 0;
    press('Beleza!');
    // Arrives while the dialog is still closing. A second close could take the home page off the
    // stack, hence the checks on the stack and on the list.
    press('Beleza!');
    await pass(200);
    await loaded();
    expect(screen.queryByTestId('offer dialog')).toBeNull();
    expect(requestsTo(ctx.backend, '/api/promotions')).toHaveLength(1);
    expect(stackNames()).toEqual(['/home']);
    expect(screen.getByTestId('promotion list')).toBeTruthy();
  });

  it('on Android, back closes the dialog after an activation and only that: no mark, no reload', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const back = installBackButton();
    serve([promotionJson(2)]);
    await openOffersTab();
    tap(2, 'ATIVAR');
    await screen.findByText('PROMOÇÃO ATIVADA', {}, { timeout: 8000 });
    ctx.backend.requests.length = 0;
    back.press();
    await waitFor(() => expect(stackNames()).toEqual(['/home']));
    await pass(200);
    expect(requestsTo(ctx.backend, '/api/promotions')).toEqual([]);
    // The back-end accepted the activation, but the card is marked in the "Beleza!" handler, which
    // back does not run.
    expect(card(2).getByText('ATIVAR')).toBeTruthy();
    expect(screen.queryByText('Toque novamente para sair')).toBeNull();
  });

  it('a second tap while the first request runs does nothing: one request, one dialog, none left behind', async () => {
    serve([promotionJson(2)]);
    await openOffersTab();
    ctx.backend.requests.length = 0;
    // As a phone network does, so that the two taps' requests would overlap.
    ctx.backend.fault('POST /api/promotions/insert-on-segment/2', { delayMs: 300 });
    fakeDelays();
    tap(2, 'ATIVAR');
    // 30 ms falls inside the first tap's 50 ms delay. The wait after the second tap brings the
    // clock to 130 ms, past both delays (50 and 80), while the first request runs until about 350.
    await later(30);
    tap(2, 'ATIVAR');
    // Both taps' delays end while the first request runs.
    await later(2 * OFFER_TAP_DELAY_MS);
    await until(() => screen.queryByTestId('offer dialog'));
    jest.useRealTimers();
    // Leaves time for a second request or dialog to show up before they are counted.
    await pass(400);

    expect(requestsTo(ctx.backend, '/insert-on-segment/2')).toHaveLength(1);
    expect(screen.queryByTestId('loading dialog')).toBeNull();
    expect(screen.getAllByTestId('offer dialog')).toHaveLength(1);
    press('Beleza!');
    await pass(60);
    // One press emptied the stack down to the home page, so no second dialog lay beneath the
    // first.
    expect(stackNames()).toEqual(['/home']);
    await loaded();
    await shownActive(2);
  });

  it('a refused activation closes the loading dialog and leaves the card as it was', async () => {
    serve([promotionJson(2)]);
    await openOffersTab();
    ctx.backend.fault('POST /api/promotions/insert-on-segment/2', { status: 500, delayMs: 1000 });
    fakeDelays();
    tap(2, 'ATIVAR');
    await later(OFFER_TAP_DELAY_MS);
    await until(() => screen.queryByText('Ativando desconto'));
    // Compared with null because `until` waits for a truthy value, and the query gives null once
    // the dialog is gone.
    await until(() => screen.queryByTestId('loading dialog') === null);
    jest.useRealTimers();
    await pass(50);
    expect(requestsTo(ctx.backend, '/insert-on-segment/2')).toHaveLength(1);
    expect(screen.queryByTestId('offer dialog')).toBeNull();
    expect(card(2).getByText('ATIVAR')).toBeTruthy();
  });

  it('a refused activation tells the customer in red for 3 seconds, as a refused redemption does', async () => {
    serve([promotionJson(2)]);
    await openOffersTab();
    ctx.backend.fault('POST /api/promotions/insert-on-segment/2', { status: 500 });
    await refusedWithRedNotice('promotion 2', 'ATIVAR', ACTIVATION_FAILURE);
  });

  it('a customer without an address is asked to complete the registration and nothing is sent', async () => {
    signedInCustomer(null);
    serve([promotionJson(2)]);
    await openOffersTab();
    ctx.backend.requests.length = 0;
    tap(2, 'ATIVAR');
    expect(await screen.findByTestId('complete registration dialog')).toBeTruthy();
    // The logo 150 wide, its height following the picture's own proportions.
    const logo = StyleSheet.flatten(screen.getByTestId('complete registration logo').props.style);
    // The height must stay undefined, or it would override the ratio. The ratio is read from the
    // file, so a new logo of other proportions fails here until the style follows.
    expect([logo.width, logo.height, logo.aspectRatio]).toEqual([150, undefined, pngRatio(LOGO_FILE)]);
    // Longer than the 50 ms tap delay, so a request that slipped past the registration check would
    // be in the log by now.
    await pass(80);
    expect(requestsTo(ctx.backend, '/insert-on-segment/2')).toEqual([]);

    press('Completar Cadastro');
    await pass(60);
    // The dialog stays on the stack as `overlay`, beneath the profile page.
    expect(stackNames()).toEqual(['/home', 'overlay', '/edit_perfil']);
  });

  it('on Android, back on the profile page it opened closes that page and leaves the dialog under it', async () => {
    const back = installBackButton();
    signedInCustomer(null);
    serve([promotionJson(2)]);
    await openOffersTab();
    tap(2, 'ATIVAR');
    press('Completar Cadastro');
    await pass(60);
    expect(stackNames()).toEqual(['/home', 'overlay', '/edit_perfil']);

    back.press();
    await waitFor(() => expect(stackNames()).toEqual(['/home', 'overlay']));
    expect(screen.getByTestId('complete registration dialog')).toBeTruthy();
    // Back in front, the dialog closes on back, as a tap outside closes it.
    back.press();
    await waitFor(() => expect(stackNames()).toEqual(['/home']));
    expect(back.exitApp).not.toHaveBeenCalled();
  });

  it('an empty address counts as one', async () => {
    // The registration dialog is for a null address; an empty string goes straight on to the
    // activation.
    signedInCustomer('');
    serve([promotionJson(2)]);
    await openOffersTab();
    tap(2, 'ATIVAR');
    await screen.findByText('PROMOÇÃO ATIVADA', {}, { timeout: 8000 });
    expect(screen.queryByTestId('complete registration dialog')).toBeNull();
  });
});

describe('dialog of an active promotion', () => {
  it.each<[number, string]>([
    [1, 'LIMITE POR CLIENTE: 1 UNIDADES'],
    [0, 'VÁLIDO POR TEMPO DEFINIDO'],
  ])(
    'usage limit %d: short badge, its usage line, closed by "Beleza!" without a request',
    async (limit, line) => {
      serve([
        promotionJson(
          7,
          { discount_type: 'percentage_discount', discount_value: '15', active: true, usage_limit: limit },
          24 * 3,
        ),
      ]);
      await openOffersTab();
      ctx.backend.requests.length = 0;
      tap(7, 'ATIVADO');
      await screen.findByTestId('offer dialog');

      expect(dialog().getByTestId('dialog badge').props.children).toBe('15%');
      expect(dialog().getByTestId('dialog discount').props.children).toBe('15% OFF');
      // `props.children` is compared as it stands, so the leading space counts. After an
      // activation the same line has none.
      expect(dialog().getByTestId('dialog expiry').props.children).toBe(' Expira em 3 dias');
      expect(dialog().getByText(line)).toBeTruthy();

      press('Beleza!');
      await pass(60);
      expect(screen.queryByTestId('offer dialog')).toBeNull();
      // The whole log is compared, not one path: closing this dialog neither activates nor
      // reloads.
      expect(ctx.backend.requests).toEqual([]);
    },
  );
});
