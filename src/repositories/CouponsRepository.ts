import { CouponsModel } from '../models/CouponsModel';
import { Http } from '../services/Http';
import { ListRequest } from './ListRequest';
import { PathSegment } from './PathSegment';
import { RequestFailure } from './RequestFailure';

export class CouponsRepository {
  /** Every coupon, redeemed ones included; null on any failure. */
  async getAll(): Promise<CouponsModel[] | null> {
    return ListRequest.get('/api/coupons', CouponsModel.fromJson);
  }

  /** True for any success status, whatever the body. */
  async redeemCouponsForId(id: string): Promise<boolean> {
    console.log(id);
    const segment = PathSegment.of(id);
    if (segment === null) return false;
    try {
      await Http.init().get(`/api/coupon-vouchers/${segment}/redeem`);
      return true;
    } catch (e) {
      RequestFailure.print(e);
      return false;
    }
  }
}
