/*
 * Turns one coupon of a reply into an object and back to plain keys. The expiry is the one
 * required member: ExpiryDate.read throws when it is missing or malformed, whereas the other
 * members may be absent and stay undefined.
 */
import { ExpiryDate } from './ExpiryDate';
import type { JsonObject, RecordFields } from './JsonRead';
import { JsonRead } from './JsonRead';

/** A coupon voucher the customer can redeem. */
export class CouponsModel {
  id?: number;
  name?: string;
  /** What the coupon gives. */
  benefit?: string;
  imageUrl?: string;
  /** Local date-time; always present in a decoded record. */
  expireAtLabel!: Date;
  /**
   * Undefined, not false, when the reply omits it.
   */
  redeemed?: boolean;

  constructor(fields?: RecordFields<CouponsModel>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CouponsModel {
    const m = new CouponsModel();
    m.id = JsonRead.int(json.id, 'id');
    m.name = JsonRead.text(json.name, 'name');
    m.benefit = JsonRead.text(json.benefit, 'benefit');
    m.imageUrl = JsonRead.text(json.image_url, 'image_url');
    m.expireAtLabel = ExpiryDate.read(json, 'expire_at_label');
    m.redeemed = JsonRead.bool(json.redeemed, 'redeemed');
    return m;
  }

  toJson(): JsonObject {
    // The expiry goes out as the Date object, not as the DD/MM/YYYY hh:mm text it was read from.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      benefit: this.benefit ?? null,
      image_url: this.imageUrl ?? null,
      expire_at_label: this.expireAtLabel ?? null,
      redeemed: this.redeemed ?? null,
    };
  }
}
