/*
 * Supplies fixed settings to tests; each call copies `fakeSettings`, so changes to that object
 * reach later calls but changes to a result do not.
 */
import type { AppConfigAdapter, RawSettings } from '../../src/platform/appConfig.types';

export const fakeSettings: RawSettings = {
  apiOrigin: 'http://127.0.0.1:9',
  cepOrigin: 'http://127.0.0.1:9',
  playStoreUrl: 'https://play.google.com/store/apps/details?id=br.com.zuvo.myzuvo',
  appStoreUrl: 'https://apps.apple.com/br/app/my-zuvo/id1554212345',
  promotionsSdkChannel: 'DealVane',
};

export const appConfig: AppConfigAdapter = { settings: () => ({ ...fakeSettings }) };
