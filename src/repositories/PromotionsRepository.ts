import { JsonRead } from '../models/JsonRead';
import { PromotionsModel } from '../models/PromotionsModel';
import { Http } from '../services/Http';
import { PathSegment } from './PathSegment';
import { RequestFailure } from './RequestFailure';

// Form encoding: unreserved characters stay, a blank becomes "+", the rest is UTF-8 %XX.
const formEncode = (value: string) =>
  encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');

export class PromotionsRepository {
  /**
   * The query always holds both keys; an absent filter is a bare key
   * ("?category&city_id"), which the back-end reads as no filter.
   */
  static query(category?: string | null, city?: string | null): string {
    const pair = (key: string, value?: string | null) =>
      value === undefined || value === null ? key : `${key}=${formEncode(value)}`;
    return `?${pair('category', category)}&${pair('city_id', city)}`;
  }

  /** The promotions matching the filters; null on any failure. */
  async getAll(category?: string | null, city?: string | null): Promise<PromotionsModel[] | null> {
    try {
      const reply = await Http.init().get(`/api/promotions${PromotionsRepository.query(category, city)}`);
      const data = JsonRead.root(reply.data).data;
      console.log(data);
      return JsonRead.dataList(reply.data, PromotionsModel.fromJson);
    } catch (e) {
      RequestFailure.print(e);
      return null;
    }
  }

  /** True for any success status, whatever the body. */
  async activePromotionForId(id: string): Promise<boolean> {
    console.log(id);
    const segment = PathSegment.of(id);
    if (segment === null) return false;
    try {
      await Http.init().post(`/api/promotions/insert-on-segment/${segment}`);
      return true;
    } catch (e) {
      RequestFailure.print(e);
      return false;
    }
  }
}
