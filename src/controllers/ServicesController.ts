import type { ServicesModel } from '../models/ServicesModel';
import { ServicesRepository } from '../repositories/ServicesRepository';
import { LoadingController } from './LoadingController';

/** The services-and-products tab. */
export class ServicesController extends LoadingController {
  private readonly servicesRepository = new ServicesRepository();
  services: ServicesModel[] = [];
  products: ServicesModel[] = [];

  constructor() {
    super();
    void this._init();
  }

  /** The spinner shows from the first build until both lists are in. */
  _init(): Promise<void> {
    return this.whileLoading(async () => {
      this.services = (await this.servicesRepository.getServices()) ?? this.services;
      this.products = (await this.servicesRepository.getProducts()) ?? this.products;
    });
  }

  /** Pull-to-refresh: products first, and no spinner. */
  async refresh(): Promise<void> {
    this.products = (await this.servicesRepository.getProducts()) ?? this.products;
    this.services = (await this.servicesRepository.getServices()) ?? this.services;
    this.notifyListeners();
  }
}
