import type { PromotionsSdkCredentials } from '../controllers/promotions_sdk/PromotionsSdkLaunch';
import type { CredentialHolder } from '../controllers/promotions_sdk/RemoteCredentials';
import type { NewsModel } from '../models/NewsModel';
import { openWebPage } from './openWebPage';

/**
 * A banner's tap: a custom-action banner launches the promotions SDK with the screen's
 * credentials as they are at the tap (not awaited); any other opens its web page.
 */
export function openNews(
  item: NewsModel,
  holder: Pick<CredentialHolder, 'accessKey' | 'campaignId' | 'secretKey'>,
  launch: (credentials: PromotionsSdkCredentials) => Promise<unknown>,
): void {
  if (item.customAction) {
    void launch({ accessKey: holder.accessKey, compaignid: holder.campaignId, secretkey: holder.secretKey });
  } else {
    openWebPage(item.link);
  }
}
