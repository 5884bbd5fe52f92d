import { COUPONS, DEMO_REDEEMED_COUPONS, PROMOTIONS } from '../../test/backend/demoData';
import {
  captureConsole,
  requestLine,
  setUpFakeBackend,
  signInAsDemo,
} from '../../test/backend/repositoryKit';
import { watch } from '../../test/controllerKit';
import { diskValues } from '../../test/fakes/keyValueStore';
import { until } from '../../test/signInKit';
import { Storage } from '../services/Storage';
import { PromotionsAndCouponsController } from './PromotionsAndCouponsController';

const ctx = setUpFakeBackend();
const SAO_PAULO = '3550308';

beforeEach(async () => {
  await signInAsDemo();
  captureConsole();
});
afterEach(() => jest.restoreAllMocks());

const ids = (records: { id?: number }[] | null) => records?.map((r) => r.id) ?? null;
const promotionsFor = (category: string | null, city: string | null) =>
  PROMOTIONS.filter(
    (p) =>
      (!category || p.category === category) && (!city || !p.cityIds || p.cityIds.includes(Number(city))),
  ).map((p) => p.id);

/** A new tab controller once its start-up load has ended. */
async function started() {
  const controller = new PromotionsAndCouponsController();
  const watched = watch(controller, () => controller.loading);
  await until(() => !controller.loading);
  return { controller, ...watched };
}

const coupon = (id: number, redeemed?: boolean) => ({
  id,
  name: `Cupom ${id}`,
  expire_at_label: '31/12/2030 23:59',
  ...(redeemed === undefined ? {} : { redeemed }),
});

describe('tab load', () => {
  it('first start, nothing stored: unfiltered promotions, unredeemed coupons, cities; filter stays null', async () => {
    const controller = new PromotionsAndCouponsController();
    expect(controller.loading).toBe(true);
    await until(() => !controller.loading);
    expect(ctx.backend.requests.map(requestLine)).toEqual([
      'GET /api/promotions?category&city_id',
      'GET /api/coupons',
      'GET /api/cities/with-branch?include_state=1',
    ]);
    expect(ids(controller.promotions)).toEqual(promotionsFor(null, null));
    expect(ids(controller.coupons)).toEqual(
      COUPONS.map((c) => c.id).filter((id) => !DEMO_REDEEMED_COUPONS.includes(id)),
    );
    expect(controller.cities?.length).toBeGreaterThan(0);
    expect([controller.category, controller.city]).toEqual([null, null]);
  });

  it('takes up the remembered filter, for the request and the fields', async () => {
    Storage.prefs.setString('promo_category', 'GAS');
    Storage.prefs.setString('promo_city', SAO_PAULO);
    const { controller } = await started();
    expect(ctx.backend.requests[0].url).toBe(`/api/promotions?category=GAS&city_id=${SAO_PAULO}`);
    expect(ids(controller.promotions)).toEqual(promotionsFor('GAS', SAO_PAULO));
    expect([controller.category, controller.city]).toEqual(['GAS', SAO_PAULO]);
  });

  it('keeps a coupon whose "redeemed" is absent or false, drops one whose flag is true', async () => {
    ctx.backend.fault('GET /api/coupons', {
      status: 200,
      body: { data: [coupon(1), coupon(2, true), coupon(3, false)] },
    });
    const { controller } = await started();
    expect(ids(controller.coupons)).toEqual([1, 3]);
  });

  it('failed lists: the promotions keep what they held, the coupons empty, the cities none', async () => {
    const { controller } = await started();
    const shown = ids(controller.promotions);
    for (const route of ['GET /api/promotions', 'GET /api/coupons', 'GET /api/cities/with-branch'])
      ctx.backend.fault(route, { status: 500 });
    controller.changepage();
    await until(() => !controller.loading);
    expect(ids(controller.promotions)).toEqual(shown);
    expect(controller.coupons).toEqual([]);
    expect(controller.cities).toBeNull();
  });

  it('a failed first load leaves the promotions empty', async () => {
    ctx.backend.fault('GET /api/promotions', { drop: true });
    const { controller } = await started();
    expect(controller.promotions).toEqual([]);
    expect(controller.coupons.length).toBeGreaterThan(0);
  });
});

describe('filter', () => {
  it('reloads only the promotions with the chosen filter and remembers it', async () => {
    const { controller, seen } = await started();
    ctx.backend.requests.length = 0;
    controller.category = 'CONV';
    controller.city = null;
    await controller.filter();
    expect(ctx.backend.requests.map(requestLine)).toEqual(['GET /api/promotions?category=CONV&city_id']);
    expect(ids(controller.promotions)).toEqual(promotionsFor('CONV', null));
    // Set and told, told again at the end and then cleared.
    expect(seen.slice(-2)).toEqual([true, true]);
    expect(controller.loading).toBe(false);
    expect(diskValues.get('promo_category')).toBe('CONV');
    expect(diskValues.has('promo_city')).toBe(false);
  });

  it('null filters remove both keys, and the next start loads unfiltered', async () => {
    Storage.prefs.setString('promo_category', 'AUTO');
    Storage.prefs.setString('promo_city', SAO_PAULO);
    const { controller } = await started();
    controller.category = null;
    controller.city = null;
    await controller.filter();
    expect([Storage.prefs.getString('promo_category'), Storage.prefs.getString('promo_city')]).toEqual([
      undefined,
      undefined,
    ]);
    ctx.backend.requests.length = 0;
    await started();
    expect(ctx.backend.requests[0].url).toBe('/api/promotions?category&city_id');
  });

  it('a failed filter request keeps the promotions shown', async () => {
    const { controller } = await started();
    const shown = ids(controller.promotions);
    ctx.backend.fault('GET /api/promotions', { status: 500 });
    controller.category = 'GAS';
    await controller.filter();
    expect(ids(controller.promotions)).toEqual(shown);
    expect(controller.loading).toBe(false);
  });
});

describe('overlapping loads', () => {
  it('a filter chosen while the start-up load waits wins over its late reply', async () => {
    const startUp = ctx.backend.hold('GET /api/promotions');
    const controller = new PromotionsAndCouponsController();
    await startUp.arrived;
    await controller.chooseFilter('category', 'AUTO');
    // The start-up load is still running: the spinner stays.
    expect(controller.loading).toBe(true);
    startUp();
    await until(() => !controller.loading);
    expect(ids(controller.promotions)).toEqual(promotionsFor('AUTO', null));
    expect(controller.category).toBe('AUTO');
    expect(controller.coupons.length).toBeGreaterThan(0);
  });

  it('a pull-to-refresh during a filter keeps the chosen filter', async () => {
    const { controller } = await started();
    const filterReply = ctx.backend.hold('GET /api/promotions');
    const filtered = controller.chooseFilter('category', 'GAS');
    await filterReply.arrived;
    await controller.refresh();
    filterReply();
    await filtered;
    await until(() => !controller.loading);
    expect(controller.category).toBe('GAS');
    expect(ids(controller.promotions)).toEqual(promotionsFor('GAS', null));
  });
});

describe('the list and the fields after a filter', () => {
  it('a filter reply that arrives after a newer load failed is shown, with its filter', async () => {
    const { controller } = await started();
    ctx.backend.requests.length = 0;
    const filterReply = ctx.backend.hold('GET /api/promotions');
    const filtered = controller.chooseFilter('category', 'GAS');
    await filterReply.arrived;
    ctx.backend.fault('GET /api/promotions', { status: 500, times: 1 });
    await controller.refresh();
    // The refresh asks for the cities once its promotions have failed.
    await until(() => ctx.backend.requests.some((r) => r.url.startsWith('/api/cities')));
    filterReply();
    await filtered;
    await until(() => !controller.loading);
    expect(controller.category).toBe('GAS');
    expect(ids(controller.promotions)).toEqual(promotionsFor('GAS', null));
  });

  it('a failed filter keeps the list shown and the choice in the fields, as remembered', async () => {
    const { controller } = await started();
    const shown = ids(controller.promotions);
    ctx.backend.fault('GET /api/promotions', { status: 500, times: 1 });
    controller.category = 'CONV';
    controller.city = SAO_PAULO;
    await controller.filter();
    expect(ids(controller.promotions)).toEqual(shown);
    expect([controller.category, controller.city]).toEqual(['CONV', SAO_PAULO]);
    expect([Storage.prefs.getString('promo_category'), Storage.prefs.getString('promo_city')]).toEqual([
      'CONV',
      SAO_PAULO,
    ]);
  });

  it('an older reply arriving after a newer one is shown is dropped', async () => {
    const { controller } = await started();
    const olderReply = ctx.backend.hold('GET /api/promotions');
    const older = controller.chooseFilter('category', 'GAS');
    await olderReply.arrived;
    await controller.chooseFilter('category', 'AUTO');
    expect(ids(controller.promotions)).toEqual(promotionsFor('AUTO', null));
    olderReply();
    await older;
    expect(controller.category).toBe('AUTO');
    expect(ids(controller.promotions)).toEqual(promotionsFor('AUTO', null));
  });
});

describe('refresh', () => {
  it('completes at once while the tab shows its spinner, then reloads everything', async () => {
    const { controller } = await started();
    ctx.backend.requests.length = 0;
    const reply = ctx.backend.hold('GET /api/promotions');
    await controller.refresh();
    expect(controller.loading).toBe(true);
    reply();
    await until(() => !controller.loading);
    expect(ctx.backend.requests.map((r) => r.url.split('?')[0])).toEqual([
      '/api/promotions',
      '/api/coupons',
      '/api/cities/with-branch',
    ]);
  });
});

describe('activation and redemption', () => {
  it.each<[string, 'activePromotionsForId' | 'redeemCouponsForId', string, boolean]>([
    ['POST /api/promotions/insert-on-segment/2', 'activePromotionsForId', '2', true],
    ['POST /api/promotions/insert-on-segment/42', 'activePromotionsForId', '42', false],
    ['GET /api/coupon-vouchers/1/redeem', 'redeemCouponsForId', '1', true],
    ['GET /api/coupon-vouchers/3/redeem', 'redeemCouponsForId', '3', false],
  ])('%s answers %s(%s) with %s, touching nothing', async (line, operation, id, expected) => {
    const { controller, seen } = await started();
    const before = { promotions: ids(controller.promotions), coupons: ids(controller.coupons) };
    const notifications = seen.length;
    ctx.backend.requests.length = 0;
    expect(await controller[operation](id)).toBe(expected);
    expect(ctx.backend.requests.map(requestLine)).toEqual([line]);
    expect({ promotions: ids(controller.promotions), coupons: ids(controller.coupons) }).toEqual(before);
    expect(seen).toHaveLength(notifications);
  });
});
