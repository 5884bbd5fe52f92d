import type { NewsModel } from '../models/NewsModel';
import type { RemoteConfigInstance } from '../platform/remoteConfig.types';
import { NewsRepository } from '../repositories/NewsRepository';
import { LoadingController } from './LoadingController';
import { RemoteCredentials } from './promotions_sdk/RemoteCredentials';

/** The news page: every news banner and the promotions SDK's credentials. */
export class NewsController extends LoadingController {
  private readonly newsRepository = new NewsRepository();
  remoteConfig: RemoteConfigInstance | null = null;
  accessKey = '';
  campaignId = '';
  secretKey = '';
  news: NewsModel[] = [];

  constructor() {
    super();
    this.init();
  }

  /**
   * Starts the loads without waiting. The flag is set for the start's own step only, so the
   * first load shows the page's placeholders rather than the spinner.
   */
  init(): void {
    this.whileLoading(
      () => {
        void this.getAllNews();
        void this.getStringRemoteConfig();
      },
      { notifyLast: false },
    );
  }

  /** The news without the spinner; a failed load keeps those shown. */
  async getAllNews(): Promise<void> {
    this.news = (await this.newsRepository.getAll()) ?? this.news;
    this.notifyListeners();
  }

  /** Pull-to-refresh: the news only, without a new credentials read. */
  refresh(): Promise<void> {
    return this.getAllNews();
  }

  async getStringRemoteConfig(): Promise<void> {
    if (await RemoteCredentials.read(this)) this.notifyListeners();
  }
}
