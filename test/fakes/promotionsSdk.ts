import type { PromotionsSdkAdapter, SdkValue } from '../../src/platform/promotionsSdk.types';

/** Every "go" the app sent, in order. */
export const fakePromotionsSdk = { calls: [] as Record<string, SdkValue>[] };

export function resetFakePromotionsSdk(): void {
  fakePromotionsSdk.calls = [];
}

export const promotionsSdk: PromotionsSdkAdapter = {
  go: async (args) => {
    fakePromotionsSdk.calls.push(args);
    return 'sent';
  },
};
