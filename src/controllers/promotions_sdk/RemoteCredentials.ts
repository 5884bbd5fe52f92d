import { remoteConfig } from '../../platform/remoteConfig';
import type { RemoteConfigInstance } from '../../platform/remoteConfig.types';
import { describeError } from '../../services/describeError';

/** Values fetched less than 5 hours ago come from the platform's cache. */
export const CREDENTIALS_MAX_AGE_SECONDS = 18000;

/** What a screen holds for the promotions SDK launch; every credential "" until read. */
export type CredentialHolder = {
  remoteConfig: RemoteConfigInstance | null;
  accessKey: string;
  campaignId: string;
  secretKey: string;
};

/** The promotions SDK's three credentials, read from the remote configuration. */
export class RemoteCredentials {
  /**
   * Fills the holder; any failed step ends the read with the credentials untouched.
   * True when the values were read. The values themselves are never printed.
   */
  static async read(holder: CredentialHolder): Promise<boolean> {
    try {
      const config = await remoteConfig.instance();
      holder.remoteConfig = config;
      await config.fetch(CREDENTIALS_MAX_AGE_SECONDS);
      await config.activate();
      const accessKey = config.getString('accessKey');
      const campaignId = config.getString('campaignId');
      const secretKey = config.getString('secretKey');
      holder.accessKey = accessKey;
      holder.campaignId = campaignId;
      holder.secretKey = secretKey;
      return true;
    } catch (e) {
      console.log(`remote config read failed: ${describeError(e)}`);
      return false;
    }
  }
}
