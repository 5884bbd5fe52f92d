import type { PromotionsSdkAdapter } from '../../src/platform/promotionsSdk.types';

// The phone adapter itself: the file suffix keeps Jest from swapping in the fake.
const { promotionsSdk } = jest.requireActual<{ promotionsSdk: PromotionsSdkAdapter }>(
  '../../src/platform/promotionsSdk.ts',
);

const linked: { name: string; module: { go: jest.Mock } | null } = { name: 'DealVane', module: null };
jest.mock('expo', () => ({
  requireOptionalNativeModule: (name: string) => (name === linked.name ? linked.module : null),
}));

describe('promotions SDK adapter', () => {
  afterEach(() => Object.assign(linked, { name: 'DealVane', module: null }));

  it('tells the caller when the build has no SDK', async () => {
    await expect(promotionsSdk.go('DealVane', { campaign: 'c' })).resolves.toBe('unavailable');
  });

  it.each([
    ['answers', () => Promise.resolve({ ok: true })],
    ['rejects', () => Promise.reject(new Error('no handler'))],
    [
      'throws',
      () => {
        throw new Error('bad call');
      },
    ],
  ])('hands the map to "go" and reports it sent, whatever the SDK %s', async (_case, answer) => {
    linked.module = { go: jest.fn(answer) };
    const args = { campaign: 'c', consumer: { cpf: '1', address: { city: 'X' } } };
    await expect(promotionsSdk.go('DealVane', args)).resolves.toBe('sent');
    expect(linked.module.go).toHaveBeenCalledWith(args);
  });

  it('looks the SDK up under the channel name it is given', async () => {
    Object.assign(linked, { name: 'PromoHub', module: { go: jest.fn() } });
    await expect(promotionsSdk.go('DealVane', { campaign: 'c' })).resolves.toBe('unavailable');
    await expect(promotionsSdk.go('PromoHub', { campaign: 'c' })).resolves.toBe('sent');
    expect(linked.module!.go).toHaveBeenCalledTimes(1);
  });
});
