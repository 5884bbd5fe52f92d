import type { PromotionsSdkCredentials } from '../controllers/PromotionsSdkLaunch';
import type { NewsModel } from '../models/NewsModel';
import { openWebPage } from './openWebPage';

/** Where a screen keeps the promotions SDK's credentials. */
type SdkCredentialsHolder = { accessKey: string; campaignId: string; secretKey: string };

/**
 * A banner's tap: a custom-action banner launches the promotions SDK with the screen's
 * credentials as they are at the tap (not awaited); any other opens its web page.
 */
export function openNews(
  item: NewsModel,
  holder: SdkCredentialsHolder,
  launch: (credentials: PromotionsSdkCredentials) => Promise<unknown>,
): void {
  if (item.customAction) {
    void launch({ accessKey: holder.accessKey, compaignid: holder.campaignId, secretkey: holder.secretKey });
  } else {
    openWebPage(item.link);
  }
}
