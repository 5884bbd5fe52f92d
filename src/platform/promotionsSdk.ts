import { requireOptionalNativeModule } from 'expo';

import type { PromotionsSdkAdapter, SdkValue } from './promotionsSdk.types';

type DealVaneModule = { go(args: Record<string, SdkValue>): Promise<unknown> | unknown };

export const promotionsSdk: PromotionsSdkAdapter = {
  go: async (channel, args) => {
    // Looked up on every call, like a fresh channel object: a build without the SDK just skips it.
    const sdk = requireOptionalNativeModule<DealVaneModule>(channel);
    if (!sdk) return 'unavailable';
    try {
      void Promise.resolve(sdk.go(args)).catch(() => undefined);
    } catch {
      // The answer, an error included, is not the app's concern.
    }
    return 'sent';
  },
};
