import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { openAccountPage, overNodeHttp, stackNames } from '../../../test/accountPages';
import { setUpFakeBackend, signInAsDemo } from '../../../test/backend/repositoryKit';
import { couponJson, pass, promotionJson } from '../../../test/offersKit';
import { RED_SPINNER, spinnerLook } from '../../../test/spinnerLook';
import { MyCouponsAndDiscounts } from './MyCouponsAndDiscounts';

jest.setTimeout(20_000);
const ctx = setUpFakeBackend();
overNodeHttp();

beforeEach(async () => {
  await signInAsDemo();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const serve = (promotions: unknown[] | null, coupons: unknown[] | null) => {
  ctx.backend.fault(
    'GET /api/promotions',
    promotions ? { status: 200, body: { data: promotions } } : { status: 500 },
  );
  ctx.backend.fault('GET /api/coupons', coupons ? { status: 200, body: { data: coupons } } : { status: 500 });
};

async function open() {
  await openAccountPage('/my_coupons_and_discounts', {
    '/my_coupons_and_discounts': () => <MyCouponsAndDiscounts />,
  });
  expect(screen.getByText('Meus Descontos e Cupons')).toBeTruthy();
  await screen.findByTestId('my offers scroll', {}, { timeout: 8000 });
}

const promotionCard = (id: number) => within(screen.getByTestId(`my promotion ${id}`));
const couponCard = (id: number) => within(screen.getByTestId(`my coupon ${id}`));
const stripColours = () =>
  ['Descontos', 'Cupons'].map((t) => {
    const style = [screen.getByTestId(`tab ${t}`).props.style].flat(3) as { backgroundColor?: string }[];
    return style.reduce<string | undefined>((c, s) => s?.backgroundColor ?? c, undefined);
  });

/** The height of the nearest box around `node` that sets one. */
function boundingHeight(node: ReactTestInstance): unknown {
  for (let n = node.parent; n; n = n.parent) {
    const height = (StyleSheet.flatten(n.props.style) as { height?: unknown } | undefined)?.height;
    if (height !== undefined) return height;
  }
  return undefined;
}

/** Whether an image inside `node` shows `uri`. */
const showsPicture = (node: ReactTestInstance, uri: string) =>
  node.findAll((n) => [n.props.source].flat().some((s: { uri?: string } | null) => s?.uri === uri)).length >
  0;

/** Taps the card's button and waits for its dialog, 50 ms later. */
async function openDialog(card: ReturnType<typeof within>, button: string) {
  fireEvent.press(card.getByText(button));
  expect(screen.queryByTestId('offer dialog')).toBeNull();
  return within(await screen.findByTestId('offer dialog'));
}

async function closeDialog() {
  fireEvent.press(screen.getByText('Beleza!'));
  await waitFor(() => expect(screen.queryByTestId('offer dialog')).toBeNull());
}

describe('my discounts and coupons page', () => {
  it('shows the spinner until both lists are in, then the activated promotions on the first page', async () => {
    ctx.backend.fault('GET /api/promotions', {
      status: 200,
      body: { data: [promotionJson(1, { active: true }), promotionJson(2, { active: false })] },
      delayMs: 1000,
    });
    ctx.backend.fault('GET /api/coupons', {
      status: 200,
      body: { data: [couponJson(7, { redeemed: true })] },
    });
    await openAccountPage('/my_coupons_and_discounts', {
      '/my_coupons_and_discounts': () => <MyCouponsAndDiscounts />,
    });
    const spinner = spinnerLook(within(screen.getByTestId('page spinner')), RED_SPINNER);
    expect(spinner.seen).toEqual(spinner.wanted);
    await screen.findByTestId('my offers scroll', {}, { timeout: 8000 });
    expect(screen.queryByTestId('page spinner')).toBeNull();

    // Only an explicit false leaves the page.
    expect(screen.getByTestId('my promotion 1')).toBeTruthy();
    expect(screen.queryByTestId('my promotion 2')).toBeNull();
    expect(promotionCard(1).getByText('ATIVADO')).toBeTruthy();
    expect(couponCard(7).getByText('RESGATADO')).toBeTruthy();
    expect(stripColours()).toEqual(['#154667', '#BEBEBE']);
  });

  it.each([
    ['percentage_discount', '20', '20% OFF', '20% OFF', '20% DE DESCONTO'],
    ['fixed_discount', '5', ' R$5', ' R$5 OFF', '5 R$ DE DESCONTO'],
    ['new_price', '9,90', 'R$9,90', 'R$9,90 OFF', '9,90 R$'],
    ['cashback', '3', '', ' OFF', '3Entre em contato com o suporte'],
  ])(
    'a %s of %s reads "%s" on the band, "%s" on the badge, "%s" in the value line',
    async (type, value, band, badge, line) => {
      serve([promotionJson(1, { discount_type: type, discount_value: value, active: true })], []);
      await open();
      expect(promotionCard(1).getByTestId('discount band')).toBeTruthy();
      const bandText = within(promotionCard(1).getByTestId('discount band')).getByText(band, {
        exact: true,
        normalizer: (s) => s,
      });
      expect(bandText).toBeTruthy();

      const dialog = await openDialog(promotionCard(1), 'ATIVADO');
      expect(dialog.getByTestId('dialog badge').props.children).toBe(badge);
      expect(dialog.getByTestId('dialog discount').props.children).toBe(line);
      expect(dialog.getByText('PROMOÇÃO ATIVADA')).toBeTruthy();
      await closeDialog();
    },
  );

  it('two quick taps on "Beleza!" close only the dialog, once', async () => {
    serve([promotionJson(1, { active: true })], [couponJson(7, { redeemed: true })]);
    await open();
    const before = stackNames();
    await openDialog(promotionCard(1), 'ATIVADO');
    fireEvent.press(screen.getByText('Beleza!'));
    fireEvent.press(screen.getByText('Beleza!'));
    await pass(200);
    expect(screen.queryByTestId('offer dialog')).toBeNull();
    expect(stackNames()).toEqual(before);
    expect(screen.getByText('Meus Descontos e Cupons')).toBeTruthy();
  });

  it('a promotion without the active flag shows a red band and "ATIVAR", which only shows the same dialog', async () => {
    serve(
      [
        promotionJson(1, { active: undefined, usage_limit: 3 }, 30),
        promotionJson(2, { active: true, usage_limit: 0 }, 5),
        promotionJson(3, { active: true, usage_limit: undefined }),
      ],
      [],
    );
    await open();
    const band = promotionCard(1).getByTestId('discount band');
    expect([band.props.style].flat().map((s: { backgroundColor?: string }) => s?.backgroundColor)).toContain(
      '#DD2538',
    );
    expect(promotionCard(1).getByText(' Expira em 1 dias')).toBeTruthy();
    expect(promotionCard(2).getByText(' Expira em 5 horas')).toBeTruthy();

    const before = ctx.backend.requests.length;
    let dialog = await openDialog(promotionCard(1), 'ATIVAR');
    expect(dialog.getByText('PROMOÇÃO ATIVADA')).toBeTruthy();
    expect(dialog.getByText('LIMITE POR CLIENTE: 3 UNIDADES')).toBeTruthy();
    expect(dialog.getByTestId('dialog expiry').props.children).toBe(' Expira em 1 dias');
    await closeDialog();
    // Nothing is activated from here.
    expect(ctx.backend.requests.length).toBe(before);
    expect(promotionCard(1).getByText('ATIVAR')).toBeTruthy();

    dialog = await openDialog(promotionCard(2), 'ATIVADO');
    expect(dialog.getByText('VÁLIDO POR TEMPO DEFINIDO')).toBeTruthy();
    await closeDialog();
    dialog = await openDialog(promotionCard(3), 'ATIVADO');
    expect(dialog.getByText('VÁLIDO POR TEMPO DEFINIDO')).toBeTruthy();
    await closeDialog();
  });

  it.each([
    ['redeemed', 'RESGATADO', 'CUPOM ATIVADO', true],
    ['without the redeemed flag', 'ATIVAR', 'PROMOÇÃO ATIVADA', undefined],
  ])(
    'a coupon %s shows "%s" and a dialog headed "%s" with its own picture and one unit',
    async (_case, button, bar, redeemed) => {
      const picture = `${ctx.backend.url}/media/coupon-7.png`;
      serve([], [couponJson(7, { redeemed, benefit: 'Café grátis', image_url: picture }, 30)]);
      await open();
      fireEvent.press(screen.getByTestId('tab Cupons'));
      expect(showsPicture(screen.getByTestId('my coupon 7'), picture)).toBe(true);
      expect(couponCard(7).getAllByText('Café grátis')).toHaveLength(2);
      expect(couponCard(7).getByText(' Expira em 1 dias')).toBeTruthy();

      const dialog = await openDialog(couponCard(7), button);
      expect(dialog.getByText(bar)).toBeTruthy();
      expect(dialog.getByTestId('dialog badge').props.children).toBe('Café grátis');
      expect(dialog.getByTestId('dialog discount').props.children).toBe('Café grátis');
      expect(dialog.getByText('LIMITE POR CLIENTE: 1 UNIDADES')).toBeTruthy();
      expect(dialog.getByTestId('dialog expiry').props.children).toBe('Expira em 1 dias');
      expect(showsPicture(screen.getByTestId('offer dialog'), picture)).toBe(true);
      await closeDialog();
    },
  );

  it('shows the empty texts when both lists are empty', async () => {
    serve([], []);
    await open();
    expect(screen.getByText('Você não tem descontos ativados.')).toBeTruthy();
    expect(screen.getByText('Você não tem cupons ativados.')).toBeTruthy();
  });

  it('keeps the empty texts for lists the back-end refused', async () => {
    serve(null, null);
    await open();
    expect(screen.getByText('Você não tem descontos ativados.')).toBeTruthy();
    expect(screen.getByText('Você não tem cupons ativados.')).toBeTruthy();
  });

  it('taps and swipes move the strip between the pages', async () => {
    serve([promotionJson(1, { active: true })], [couponJson(7, { redeemed: true })]);
    await open();
    const width = 750;
    const scrollTo = (x: number) =>
      fireEvent(screen.getByTestId('my offers pager'), 'scroll', {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });

    // A tap recolours at once; the pager's way there does not undo it.
    fireEvent.press(screen.getByTestId('tab Cupons'));
    expect(stripColours()).toEqual(['#BEBEBE', '#154667']);
    scrollTo(0);
    scrollTo(width / 2);
    expect(stripColours()).toEqual(['#BEBEBE', '#154667']);
    scrollTo(width);
    fireEvent.press(screen.getByTestId('tab Descontos'));
    expect(stripColours()).toEqual(['#154667', '#BEBEBE']);
    scrollTo(0);

    // A swipe recolours once the pager rests on the other page.
    scrollTo(width * 0.6);
    expect(stripColours()).toEqual(['#154667', '#BEBEBE']);
    scrollTo(width);
    expect(stripColours()).toEqual(['#BEBEBE', '#154667']);
    scrollTo(0);
    expect(stripColours()).toEqual(['#154667', '#BEBEBE']);
  });

  it('each page scrolls on its own in the area of H − 164, also inside the outer scroll view on Android', async () => {
    const nine = Array.from({ length: 9 }, (_, i) => promotionJson(i + 1, { active: true }));
    serve(
      nine,
      [3, 5, 6, 8].map((id) => couponJson(id, { redeemed: true })),
    );
    await open();
    const pageHeight = Dimensions.get('window').height - 164;
    expect(StyleSheet.flatten(screen.getByTestId('my offers pager').props.style).height).toBe(pageHeight);
    for (const grid of ['my promotions page', 'my coupons page list']) {
      const list = screen.getByTestId(grid);
      // A scroll view that fills its page, the page bounded to the area.
      expect(list.props.nestedScrollEnabled).toBe(true);
      expect(StyleSheet.flatten(list.props.style)?.height).toBeUndefined();
      expect(boundingHeight(list)).toBe(pageHeight);
    }
    expect(screen.getAllByTestId(/^my promotion \d+$/)).toHaveLength(9);
    expect(screen.getAllByTestId(/^my coupon \d+$/)).toHaveLength(4);
  });

  it('the back arrow pops the page 80 ms after the tap', async () => {
    serve([], []);
    await open();
    fireEvent.press(screen.getByTestId('back arrow'));
    await pass(50);
    expect(stackNames()).toContain('/my_coupons_and_discounts');
    await pass(60);
    expect(stackNames()).not.toContain('/my_coupons_and_discounts');
    await act(async () => undefined);
  });
});
