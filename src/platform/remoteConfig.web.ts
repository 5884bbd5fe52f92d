import type { RemoteConfigAdapter } from './remoteConfig.types';

// The preview has no Firebase project: these stand-in texts let its promotions launch show
// that values pass through. They are no credentials of any real service.
const PREVIEW_VALUES: Record<string, string> = {
  accessKey: 'preview-access-key',
  campaignId: 'preview-campaign',
  secretKey: 'preview-secret',
};

export const remoteConfig: RemoteConfigAdapter = {
  instance: async () => ({
    fetch: async () => undefined,
    activate: async () => false,
    getString: (key) => PREVIEW_VALUES[key] ?? '',
  }),
};
