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
   * Starts the loads without waiting. It ends with `loading` cleared, so the first
   * load shows the page's placeholders rather than the spinner.
   */
  init(): void {
    this.loading = true;
    void this.getAllNews();
    this.notifyListeners();
    void this.getStringRemoteConfig();
    this.loading = false;
  }

  getAllNews(): Promise<void> {
    return this.whileLoading(async () => {
      this.news = (await this.newsRepository.getAll()) ?? this.news;
    });
  }

  /** Pull-to-refresh: the news only, without the spinner. */
  async refresh(): Promise<void> {
    this.news = (await this.newsRepository.getAll()) ?? this.news;
    this.notifyListeners();
  }

  async getStringRemoteConfig(): Promise<void> {
    if (await RemoteCredentials.read(this)) this.notifyListeners();
  }
}
