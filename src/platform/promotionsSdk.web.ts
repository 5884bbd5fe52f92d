import type { PromotionsSdkAdapter, SdkValue } from './promotionsSdk.types';

declare global {
  interface Window {
    /** The preview has no SDK: each call is kept here for the browser tests. */
    __myzuvoPromotionsSdkCalls?: Record<string, SdkValue>[];
  }
}

export const promotionsSdk: PromotionsSdkAdapter = {
  // The preview has no native module under any name.
  go: async (_channel, args) => {
    (window.__myzuvoPromotionsSdkCalls ??= []).push(args);
    return 'sent';
  },
};
