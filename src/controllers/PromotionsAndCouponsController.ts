import type { CityModel } from '../models/CityModel';
import type { CouponsModel } from '../models/CouponsModel';
import type { PromotionsModel } from '../models/PromotionsModel';
import { AddressRepository } from '../repositories/AddressRepository';
import { CouponsRepository } from '../repositories/CouponsRepository';
import { PromotionsRepository } from '../repositories/PromotionsRepository';
import { Storage } from '../services/Storage';
import { UserStore } from '../services/UserStore';
import { Turns } from './async/Turns';
import { LoadingController } from './LoadingController';

/** How long after the tap on an offer card its action starts. */
export const OFFER_TAP_DELAY_MS = 50;

/**
 * The discounts-and-coupons tab with its promotion list and coupon grid: the remembered
 * filter, the matching promotions, the coupons not yet redeemed and the filter's cities.
 *
 * Loads may overlap (a filter change while the tab loads, a pull-to-refresh). A promotions
 * reply is shown unless a newer request's reply is shown already, so a failed newer load
 * does not void an older one. `category` and `city` hold the customer's choice, which the
 * store remembers, also while a failed request leaves the earlier list on show. The
 * spinner stays until the last running load has ended.
 */
export class PromotionsAndCouponsController extends LoadingController {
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

  private readonly promotionTurns = new Turns();
  /** Only the newest full load writes the coupons. */
  private readonly loadTurns = new Turns();

  constructor() {
    super();
    void this._init();
  }

  /** The whole tab, with the filter remembered in the store. */
  _init(): Promise<void> {
    const loadTurn = this.loadTurns.next();
    return this.whileLoading(async () => {
      await this.loadPromotions(...this.remembered());

      const coupons = (await this.couponsRepository.getAll()) ?? [];
      if (this.loadTurns.isLatest(loadTurn)) this.coupons = coupons.filter((c) => c.redeemed !== true);

      await this.getCities();
      // Read again: a filter chosen while this load ran is the one the fields keep.
      [this.category, this.city] = this.remembered();
    });
  }

  async getCities(): Promise<void> {
    this.cities = await this.addressRepository.getAllCities();
  }

  /** Reloads the promotions with `category` and `city` as they stand, and remembers both (null removes). */
  filter(): Promise<void> {
    return this.whileLoading(async () => {
      const { category, city } = this;
      // Remembered before the request, so a load that overtakes this one keeps the choice.
      Storage.prefs.setString('promo_category', category);
      Storage.prefs.setString('promo_city', city);
      await this.loadPromotions(category, city);
    });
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

  /**
   * Activation and redemption alike: a customer without an address is asked to complete the
   * registration instead; otherwise `act` runs 50 ms after the tap. Settles when `act` has, or
   * at once when the gate stops it.
   */
  afterRegistrationGate(act: () => Promise<void>, askToRegister: () => void): Promise<void> {
    // An empty address is an address: only a missing one stops the action.
    if (UserStore._user?.address == null) {
      askToRegister();
      return Promise.resolve();
    }
    return new Promise((settled) => setTimeout(() => void act().finally(settled), OFFER_TAP_DELAY_MS));
  }

  /** The record the card showed turns active, even if a reload has replaced the list meanwhile; then the tab reloads. */
  markActivated(promotion: PromotionsModel): void {
    promotion.active = true;
    this.promotions = [...this.promotions];
    this.notifyListeners();
    this.changepage();
  }

  /** The card's own record leaves the grid: a reload meanwhile may have moved or dropped it. */
  removeRedeemed(coupon: CouponsModel): void {
    if (!this.coupons.includes(coupon)) return;
    this.coupons = this.coupons.filter((c) => c !== coupon);
    this.notifyListeners();
  }

  /** A choice of the filter drawer: only the promotions are searched again; the other value stays. */
  chooseFilter(field: 'city' | 'category', value: string | null): Promise<void> {
    this[field] = value;
    return this.filter();
  }

  /** The id as decimal text; the page decides what the result means. */
  activePromotionsForId(id: string): Promise<boolean> {
    return this.promotionsRepository.activePromotionForId(id);
  }

  redeemCouponsForId(id: string): Promise<boolean> {
    return this.couponsRepository.redeemCouponsForId(id);
  }

  /** Shows the reply unless a newer request's reply is shown already; a failed request changes nothing. */
  private async loadPromotions(category: string | null, city: string | null): Promise<void> {
    const turn = this.promotionTurns.next();
    const promotions = await this.promotionsRepository.getAll(category, city);
    if (promotions && this.promotionTurns.mayShow(turn)) this.promotions = promotions;
  }

  private remembered(): [category: string | null, city: string | null] {
    return [Storage.prefs.getString('promo_category') ?? null, Storage.prefs.getString('promo_city') ?? null];
  }
}
