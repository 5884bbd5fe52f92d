import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  couponJson,
  openCouponGrid,
  pass,
  press,
  refusedWithRedNotice,
  requestsTo,
  setUpOffersTests,
  signedInCustomer,
} from '../../test/offersKit';
import { stackNames } from '../../test/shellHarness';
import { fakeDelays, later, until } from '../../test/screenWaits';
import { REDEEM_FAILURE } from './CardComponentCoupon';
import { OFFER_TAP_DELAY_MS } from './offerAction';

const ctx = setUpOffersTests();

const serve = (data: unknown[]) =>
  ctx.backend.fault('GET /api/coupons', { status: 200, body: { data }, times: 1 });
const card = (id: number) => within(screen.getByTestId(`coupon ${id}`));
const redeem = (id: number) => fireEvent.press(card(id).getByText('RESGATAR'));
const redeemCalls = () => requestsTo(ctx.backend, '/redeem');

describe('coupon grid', () => {
  it('shows the unredeemed coupons: benefit as sent on the picture, in capitals below, days without singular', async () => {
    serve([
      couponJson(1, { benefit: 'Café em dobro' }, 30),
      couponJson(2, {}, 10),
      couponJson(3, {}, 24 * 4),
      couponJson(4, { redeemed: true }),
      couponJson(5, { redeemed: null }),
    ]);
    await openCouponGrid();

    expect(screen.getByText('Cupons especiais pra você')).toBeTruthy();
    expect(screen.getAllByText('RESGATAR')).toHaveLength(4);
    expect(screen.queryByTestId('coupon 4')).toBeNull();
    expect(card(1).getByText('Café em dobro')).toBeTruthy();
    expect(card(1).getByText('CAFÉ EM DOBRO')).toBeTruthy();
    expect(card(1).getByText('Expira em 1 dias')).toBeTruthy();
    expect(card(2).getByText('Expira em 10 horas')).toBeTruthy();
    expect(card(3).getByText('Expira em 4 dias')).toBeTruthy();
  });

  it('without coupons shows only the empty text', async () => {
    serve([]);
    await openCouponGrid();
    expect(screen.getByText('Não temos cupons disponíveis para você neste momento.')).toBeTruthy();
    expect(screen.queryByText('Cupons especiais pra você')).toBeNull();
    expect(screen.queryByText('RESGATAR')).toBeNull();
  });
});

describe('redemption', () => {
  it('redeems under the loading dialog; "Beleza!" takes the card out, the last one leaves the empty text', async () => {
    serve([couponJson(2, { benefit: 'Compre um café e ganhe outro', name: 'Café em dobro' }, 30)]);
    await openCouponGrid();
    // The reply is held while the loading dialog is looked for.
    ctx.backend.fault('GET /api/coupon-vouchers/2/redeem', { delayMs: 1000, times: 1 });
    fakeDelays();
    redeem(2);
    await later(OFFER_TAP_DELAY_MS);
    await until(() => screen.queryByText('Ativando cupom'));
    await until(() => screen.queryByTestId('offer dialog'));
    jest.useRealTimers();
    const dialog = within(screen.getByTestId('offer dialog'));

    expect(redeemCalls()).toEqual(['GET /api/coupon-vouchers/2/redeem']);
    expect(screen.queryByTestId('loading dialog')).toBeNull();
    expect(dialog.getByText('PROMOÇÃO ATIVADA')).toBeTruthy();
    expect(dialog.getByTestId('dialog badge').props.children).toBe('Compre um café e ganhe outro');
    expect(dialog.getByTestId('dialog discount').props.children).toBe('Compre um café e ganhe outro');
    expect(dialog.getByText('LIMITE POR CLIENTE: 1 UNIDADES')).toBeTruthy();
    expect(dialog.getByTestId('dialog expiry').props.children).toBe('Expira em 1 dias');

    const before = ctx.backend.requests.length;
    press('Beleza!');
    await pass(60);
    expect(screen.queryByTestId('offer dialog')).toBeNull();
    expect(screen.queryByTestId('coupon 2')).toBeNull();
    expect(screen.getByText('Não temos cupons disponíveis para você neste momento.')).toBeTruthy();
    expect(screen.queryByText('Cupons especiais pra você')).toBeNull();
    // Nothing is reloaded.
    expect(ctx.backend.requests.length).toBe(before);
  });

  it('a second tap while the first request runs does nothing: no dialog stays, no failure is told', async () => {
    serve([couponJson(4), couponJson(1)]);
    await openCouponGrid();
    // As a phone network does, so that the two taps' requests would overlap.
    ctx.backend.fault('GET /api/coupon-vouchers/4/redeem', { delayMs: 300 });
    fakeDelays();
    redeem(4);
    await later(30);
    redeem(4);
    // Both taps' delays end while the first request runs.
    await later(2 * OFFER_TAP_DELAY_MS);
    await until(() => screen.queryByTestId('offer dialog'));
    jest.useRealTimers();
    await pass(400);

    expect(redeemCalls()).toEqual(['GET /api/coupon-vouchers/4/redeem']);
    expect(screen.queryByTestId('loading dialog')).toBeNull();
    expect(screen.getAllByTestId('offer dialog')).toHaveLength(1);
    expect(screen.queryByTestId('snack bar')).toBeNull();
    press('Beleza!');
    await pass(60);
    expect(stackNames()).toEqual(['/home']);
    expect(screen.queryByTestId('coupon 4')).toBeNull();
    expect(screen.getByTestId('coupon 1')).toBeTruthy();
  });

  it('a refused redemption shows the red notice for 3 seconds and keeps the card', async () => {
    serve([couponJson(1), couponJson(6)]);
    await openCouponGrid();
    ctx.backend.fault('GET /api/coupon-vouchers/6/redeem', {
      status: 422,
      body: { message: 'Já resgatado' },
    });
    await refusedWithRedNotice('coupon 6', 'RESGATAR', REDEEM_FAILURE);
  });

  it('a customer without an address is asked to complete the registration and nothing is sent', async () => {
    signedInCustomer(null);
    serve([couponJson(1)]);
    await openCouponGrid();
    redeem(1);
    expect(screen.getByTestId('complete registration dialog')).toBeTruthy();
    await pass(80);
    expect(redeemCalls()).toEqual([]);
    expect(screen.queryByText('Ativando cupom')).toBeNull();
  });
});
