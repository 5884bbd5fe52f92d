/*
 * Checks the two actions on offers, activating a promotion and redeeming a coupon, by loading the
 * lists again afterwards, and checks how an id is placed in the request path. The actions take the
 * id as text while the loaded models hold it as a number, so '2' is looked up as 2.
 */
import {
  captureConsole,
  requestLine,
  setUpFakeBackend,
  signInAsDemo,
} from '../../test/backend/repositoryKit';
import { CouponsRepository } from './CouponsRepository';
import { PromotionsRepository } from './PromotionsRepository';

const ctx = setUpFakeBackend();
afterEach(() => jest.restoreAllMocks());
beforeEach(signInAsDemo);

describe('activation and redemption change what later loads return', () => {
  it('an activated promotion comes back active', async () => {
    captureConsole();
    const repository = new PromotionsRepository();
    const before = (await repository.getAll())!.find((p) => p.id === 2)!;
    expect(before.active).toBe(false);
    expect(await repository.activePromotionForId('2')).toBe(true);
    expect((await repository.getAll())!.find((p) => p.id === 2)!.active).toBe(true);
  });

  it('a redeemed coupon comes back redeemed, and cannot be redeemed twice', async () => {
    const log = captureConsole();
    const repository = new CouponsRepository();
    expect(await repository.redeemCouponsForId('1')).toBe(true);
    expect((await repository.getAll())!.find((c) => c.id === 1)!.redeemed).toBe(true);
    expect(await repository.redeemCouponsForId('1')).toBe(false);
    // Only the last three calls matter, as the earlier redemption and load may print as well: the
    // id, then the client's message and the status of the refused second attempt.
    expect(log.calls().slice(-3)).toEqual([['1'], ['Request failed with status code 422'], [422]]);
  });
});

describe('an id stays inside its path segment', () => {
  // Percent-encoding leaves dots unchanged, and a URL parser resolves a segment of one or two dots
  // as a path step. Such an id would change the route, so it must be refused before sending.
  it.each(['.', '..'])('%p is refused by the activation and the redemption without a request', async (id) => {
    captureConsole();
    expect(await new PromotionsRepository().activePromotionForId(id)).toBe(false);
    expect(await new CouponsRepository().redeemCouponsForId(id)).toBe(false);
    expect(ctx.backend.requests).toEqual([]);
  });

  it('any other text is sent encoded, as one segment', async () => {
    captureConsole();
    await new PromotionsRepository().activePromotionForId('../2');
    await new CouponsRepository().redeemCouponsForId('1/..');
    // The slash becomes %2F, so '../2' travels as the single segment '..%2F2' and its dots no
    // longer form a segment of their own.
    expect(ctx.backend.requests.map(requestLine)).toEqual([
      'POST /api/promotions/insert-on-segment/..%2F2',
      'GET /api/coupon-vouchers/1%2F../redeem',
    ]);
  });
});
