import type { CityModel } from '../models/CityModel';
import type { CouponsModel } from '../models/CouponsModel';
import type { PromotionsModel } from '../models/PromotionsModel';
import { AddressRepository } from '../repositories/AddressRepository';
import { CouponsRepository } from '../repositories/CouponsRepository';
import { PromotionsRepository } from '../repositories/PromotionsRepository';
import { Storage } from '../services/Storage';
import { ChangeNotifier } from './ChangeNotifier';

/**
 * The discounts-and-coupons tab with its promotion list and coupon grid: the remembered
 * filter, the matching promotions, the coupons not yet redeemed and the filter's cities.
 *
 * Loads may overlap (a filter change while the tab loads, a pull-to-refresh): a newer
 * load supersedes an older one, whose late replies are dropped, and the spinner stays
 * until the last running load has ended.
 */
export class PromotionsAndCouponsController extends ChangeNotifier {
  private _loading = false;
  /** "GAS", "CONV", "AUTO", or null for every category. */
  category: string | null = null;
  /** The city's id as decimal text, or null for every city. */
  city: string | null = null;
  private readonly addressRepository = new AddressRepository();
  private readonly promotionsRepository = new PromotionsRepository();
  private readonly couponsRepository = new CouponsRepository();
  promotions: PromotionsModel[] = [];
  coupons: CouponsModel[] = [];
  /** The last city load as it came: null after a failed one. */
  cities: CityModel[] | null = [];

  private running = 0;
  /** Bumped by every load that requests promotions; only the newest one writes them. */
  private promotionsTurn = 0;
  /** Bumped by every full load; only the newest one writes the coupons and the filter fields. */
  private loadTurn = 0;

  constructor() {
    super();
    void this._init();
  }

  get loading(): boolean {
    return this._loading;
  }

  /** The whole tab, with the filter remembered in the store. */
  async _init(): Promise<void> {
    const promotionsTurn = ++this.promotionsTurn;
    const loadTurn = ++this.loadTurn;
    this.begin();
    try {
      const prefs = Storage.prefs;
      const promotions = await this.promotionsRepository.getAll(
        prefs.getString('promo_category') ?? null,
        prefs.getString('promo_city') ?? null,
      );
      if (promotions && promotionsTurn === this.promotionsTurn) this.promotions = promotions;

      const coupons = (await this.couponsRepository.getAll()) ?? [];
      if (loadTurn === this.loadTurn) this.coupons = coupons.filter((c) => c.redeemed !== true);

      await this.getCities();

      // A filter chosen meanwhile stands: its fields already match the promotions shown.
      if (loadTurn === this.loadTurn && promotionsTurn === this.promotionsTurn) {
        this.category = Storage.prefs.getString('promo_category') ?? null;
        this.city = Storage.prefs.getString('promo_city') ?? null;
      }
    } finally {
      this.end();
    }
  }

  async getCities(): Promise<void> {
    this.cities = await this.addressRepository.getAllCities();
  }

  /** Reloads the promotions with `category` and `city` as they stand, and remembers both (null removes). */
  async filter(): Promise<void> {
    const turn = ++this.promotionsTurn;
    this.begin();
    try {
      const { category, city } = this;
      // Remembered before the request, so a load that overtakes this one keeps the choice.
      Storage.prefs.setString('promo_category', category);
      Storage.prefs.setString('promo_city', city);
      const promotions = await this.promotionsRepository.getAll(category, city);
      if (promotions && turn === this.promotionsTurn) this.promotions = promotions;
    } finally {
      this.end();
    }
  }

  /** Pull-to-refresh: the indicator closes at once, the tab shows its spinner instead. */
  async refresh(): Promise<void> {
    void this._init();
    this.notifyListeners();
  }

  /** After an activation, so the promotion shows as active. */
  changepage(): void {
    void this._init();
  }

  /** The id as decimal text; the page decides what the result means. */
  activePromotionsForId(id: string): Promise<boolean> {
    return this.promotionsRepository.activePromotionForId(id);
  }

  redeemCouponsForId(id: string): Promise<boolean> {
    return this.couponsRepository.redeemCouponsForId(id);
  }

  private begin(): void {
    this.running++;
    this._loading = true;
    this.notifyListeners();
  }

  // The flag is cleared before the notification, so any rebuild sees the lists, not the spinner.
  private end(): void {
    this.running--;
    this._loading = this.running > 0;
    this.notifyListeners();
  }
}
