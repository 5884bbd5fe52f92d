import { DEMO_ACTIVE_PROMOTIONS, DEMO_REDEEMED_COUPONS } from '../../test/backend/demoData';
import {
  captureConsole,
  requestLine,
  setUpFakeBackend,
  signInAsDemo,
} from '../../test/backend/repositoryKit';
import { watch } from '../../test/controllerKit';
import { until } from '../../test/signInKit';
import { MyPromotionsAndCouponsController } from './MyPromotionsAndCouponsController';

const ctx = setUpFakeBackend();

beforeEach(async () => {
  await signInAsDemo();
  captureConsole();
});
afterEach(() => jest.restoreAllMocks());

const ids = (records: { id?: number }[]) => records.map((r) => r.id);
const flagged = (key: 'active' | 'redeemed', id: number, flag?: boolean) => ({
  id,
  name: `Oferta ${id}`,
  expire_at_label: '31/12/2030 23:59',
  ...(flag === undefined ? {} : { [key]: flag }),
});

async function loaded() {
  const controller = new MyPromotionsAndCouponsController();
  expect(controller.loading).toBe(true);
  const watched = watch(controller, () => controller.loading);
  await watched.notified();
  return { controller, ...watched };
}

describe('my offers', () => {
  it('lists the activated promotions and redeemed coupons, with the spinner off at the end', async () => {
    const { controller, seen } = await loaded();
    // Notified, then the flag cleared in the same step: the rebuild sees it cleared.
    expect(seen).toEqual([true]);
    expect(controller.loading).toBe(false);
    expect(ctx.backend.requests.map(requestLine)).toEqual([
      'GET /api/promotions?category&city_id',
      'GET /api/coupons',
    ]);
    expect(ids(controller.promotions)).toEqual(DEMO_ACTIVE_PROMOTIONS);
    expect(ids(controller.coupons)).toEqual(DEMO_REDEEMED_COUPONS);
  });

  it('drops only records whose flag is false; an absent flag stays', async () => {
    ctx.backend.fault('GET /api/promotions', {
      status: 200,
      body: { data: [flagged('active', 1), flagged('active', 2, false), flagged('active', 3, true)] },
    });
    ctx.backend.fault('GET /api/coupons', {
      status: 200,
      body: { data: [flagged('redeemed', 4, false), flagged('redeemed', 5), flagged('redeemed', 6, true)] },
    });
    const { controller } = await loaded();
    expect(ids(controller.promotions)).toEqual([1, 3]);
    expect(ids(controller.coupons)).toEqual([5, 6]);
  });

  it('failed requests give empty lists and end the spinner', async () => {
    ctx.backend.fault('GET /api/promotions', { status: 500 });
    ctx.backend.fault('GET /api/coupons', { drop: true });
    const { controller } = await loaded();
    await until(() => !controller.loading);
    expect([controller.promotions, controller.coupons]).toEqual([[], []]);
  });
});
