import type { ServicesModel } from '../models/ServicesModel';
import { ServicesRepository } from '../repositories/ServicesRepository';
import { ChangeNotifier } from './ChangeNotifier';

/** The services-and-products tab. */
export class ServicesController extends ChangeNotifier {
  private readonly servicesRepository = new ServicesRepository();
  loading = false;
  services: ServicesModel[] = [];
  products: ServicesModel[] = [];

  constructor() {
    super();
    void this._init();
  }

  /** The spinner shows from the first build until both lists are in. */
  async _init(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    try {
      this.services = (await this.servicesRepository.getServices()) ?? this.services;
      this.products = (await this.servicesRepository.getProducts()) ?? this.products;
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  /** Pull-to-refresh: products first, and no spinner. */
  async refresh(): Promise<void> {
    this.products = (await this.servicesRepository.getProducts()) ?? this.products;
    this.services = (await this.servicesRepository.getServices()) ?? this.services;
    this.notifyListeners();
  }
}
