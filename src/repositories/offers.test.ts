import { captureConsole, setUpFakeBackend, signInAsDemo } from '../../test/backend/repositoryKit';
import { CouponsRepository } from './CouponsRepository';
import { PromotionsRepository } from './PromotionsRepository';

setUpFakeBackend();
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
    expect(log.calls().slice(-3)).toEqual([['1'], ['Request failed with status code 422'], [422]]);
  });
});
