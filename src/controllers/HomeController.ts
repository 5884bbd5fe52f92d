import type { NewsModel } from '../models/NewsModel';
import type { ServicesModel } from '../models/ServicesModel';
import type { TellsModel } from '../models/TellsModel';
import type { RemoteConfigInstance } from '../platform/remoteConfig.types';
import { NewsRepository } from '../repositories/NewsRepository';
import { ServicesRepository } from '../repositories/ServicesRepository';
import { TellsRepository } from '../repositories/TellsRepository';
import { ChangeNotifier } from './ChangeNotifier';
import { RemoteCredentials } from './promotions_sdk/RemoteCredentials';

/** The home tab: news banners, tip cards, services and the promotions SDK's credentials. */
export class HomeController extends ChangeNotifier {
  private readonly newsRepository = new NewsRepository();
  private readonly servicesRepository = new ServicesRepository();
  private readonly tellsRepository = new TellsRepository();
  news: NewsModel[] = [];
  services: ServicesModel[] = [];
  tells: TellsModel[] = [];
  remoteConfig: RemoteConfigInstance | null = null;
  accessKey = '';
  campaignId = '';
  secretKey = '';

  constructor() {
    super();
    void this.init();
  }

  async init(): Promise<void> {
    // The lists never wait for the credentials.
    void this.getStringRemoteConfig();
    await this.loadLists();
  }

  /** Reloads the three lists; the credentials are kept. */
  refresh(): Promise<void> {
    return this.loadLists();
  }

  // A failed load keeps the list as it was: empty at the start, the earlier content after a refresh.
  async getAllNews(): Promise<void> {
    this.news = (await this.newsRepository.getAll()) ?? this.news;
  }

  async getAllTells(): Promise<void> {
    this.tells = (await this.tellsRepository.getAll()) ?? this.tells;
  }

  async getAllServices(): Promise<void> {
    this.services = (await this.servicesRepository.getServices()) ?? this.services;
  }

  /** Fills the credentials; the home tab reads them at a tap, so no notification. */
  async getStringRemoteConfig(): Promise<void> {
    await RemoteCredentials.read(this);
  }

  private async loadLists(): Promise<void> {
    await Promise.all([this.getAllNews(), this.getAllTells(), this.getAllServices()]);
    this.notifyListeners();
  }
}
