import type { PromotionsSdkAdapter, SdkValue } from '../../src/platform/promotionsSdk.types';

/** Every "go" the app sent, in order, and the channel each went to. */
export const fakePromotionsSdk = { calls: [] as Record<string, SdkValue>[], channels: [] as string[] };

export function resetFakePromotionsSdk(): void {
  fakePromotionsSdk.calls = [];
  fakePromotionsSdk.channels = [];
}

export const promotionsSdk: PromotionsSdkAdapter = {
  go: async (channel, args) => {
    fakePromotionsSdk.channels.push(channel);
    fakePromotionsSdk.calls.push(args);
    return 'sent';
  },
};
