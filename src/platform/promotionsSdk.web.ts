import type { PromotionsSdkAdapter, SdkValue } from './promotionsSdk.types';

declare global {
  interface Window {
    /** The preview has no SDK: each call is kept here for the browser tests. */
    __myzuvoPromotionsSdkCalls?: Record<string, SdkValue>[];
  }
}

export const promotionsSdk: PromotionsSdkAdapter = {
  go: async (args) => {
    (window.__myzuvoPromotionsSdkCalls ??= []).push(args);
    return 'sent';
  },
};
