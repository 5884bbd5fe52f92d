import type { CouponsModel } from '../models/CouponsModel';
import type { PromotionsModel } from '../models/PromotionsModel';
import { CouponsRepository } from '../repositories/CouponsRepository';
import { PromotionsRepository } from '../repositories/PromotionsRepository';
import { LoadingController } from './LoadingController';

/** The customer's own activated promotions and redeemed coupons. */
export class MyPromotionsAndCouponsController extends LoadingController {
  private readonly promotionsRepository = new PromotionsRepository();
  promotions: PromotionsModel[] = [];
  private readonly couponsRepository = new CouponsRepository();
  coupons: CouponsModel[] = [];

  constructor() {
    super();
    void this.init();
  }

  init(): Promise<void> {
    return this.whileLoading(async () => {
      const promotions = (await this.promotionsRepository.getAll()) ?? [];
      const coupons = (await this.couponsRepository.getAll()) ?? [];
      // Only an explicit false drops a record; an absent flag keeps it.
      this.coupons = coupons.filter((c) => c.redeemed !== false);
      this.promotions = promotions.filter((p) => p.active !== false);
    });
  }
}
