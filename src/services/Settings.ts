import { appConfig } from '../platform/appConfig';
import type { RawSettings } from '../platform/appConfig.types';
import { checkOrigin, SETTING_NAMES } from './Settings.check';

export type AppSettings = RawSettings;

/** The build settings of this app (see app.config.ts), the two origins checked. */
export class Settings {
  static _values: AppSettings | null = null;

  static get values(): AppSettings {
    if (!Settings._values) {
      const raw = appConfig.settings();
      Settings._values = {
        ...raw,
        apiOrigin: checkOrigin(SETTING_NAMES.apiOrigin, raw.apiOrigin),
        cepOrigin: checkOrigin(SETTING_NAMES.cepOrigin, raw.cepOrigin),
      };
    }
    return Settings._values;
  }
}
