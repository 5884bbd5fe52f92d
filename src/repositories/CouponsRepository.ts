import { CouponsModel } from '../models/CouponsModel';
import { JsonRead } from '../models/JsonRead';
import { Http } from '../services/Http';
import { RequestFailure } from './RequestFailure';

export class CouponsRepository {
  /** Every coupon, redeemed ones included; null on any failure. */
  async getAll(): Promise<CouponsModel[] | null> {
    try {
      const reply = await Http.init().get('/api/coupons');
      return JsonRead.dataList(reply.data, CouponsModel.fromJson);
    } catch (e) {
      RequestFailure.print(e);
      return null;
    }
  }

  /** True for any success status, whatever the body. */
  async redeemCouponsForId(id: string): Promise<boolean> {
    console.log(id);
    try {
      await Http.init().get(`/api/coupon-vouchers/${encodeURIComponent(id)}/redeem`);
      return true;
    } catch (e) {
      RequestFailure.print(e);
      return false;
    }
  }
}
