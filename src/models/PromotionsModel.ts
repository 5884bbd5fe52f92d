/*
 * Converts a promotion between its reply keys and an object. fromJson reads member by member and
 * stops at the first wrong type, so no half-filled promotion is returned; toJson writes the ten
 * keys back, with null for gaps. Only the expiry is required, and it changes form on the way: a
 * text comes in, a Date goes out.
 */
import { ExpiryDate } from './ExpiryDate';
import type { JsonObject, RecordFields } from './JsonRead';
import { JsonRead } from './JsonRead';

/** A discount promotion the customer can activate. */
export class PromotionsModel {
  id?: number;
  name?: string;
  description?: string;
  imageUrl?: string;
  /** "fixed_discount", "percentage_discount", "new_price" or another kind. */
  discountType?: string;
  discountTypeLabel?: string;
  /** The amount, as text. */
  discountValue?: string;
  /** Local date-time; always present in a decoded record. */
  expireAtLabel!: Date;
  usageLimit?: number;
  /** Activated by the customer. */
  active?: boolean;

  constructor(fields?: RecordFields<PromotionsModel>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PromotionsModel {
    const m = new PromotionsModel();
    m.id = JsonRead.int(json.id, 'id');
    m.name = JsonRead.text(json.name, 'name');
    m.description = JsonRead.text(json.description, 'description');
    m.imageUrl = JsonRead.text(json.image_url, 'image_url');
    m.discountType = JsonRead.text(json.discount_type, 'discount_type');
    m.discountTypeLabel = JsonRead.text(json.discount_type_label, 'discount_type_label');
    // Not parsed to a number: '9,90' keeps its decimal comma, and a bare JSON number fails here.
    m.discountValue = JsonRead.text(json.discount_value, 'discount_value');
    // 31/12/2021 23:59 becomes new Date(2021, 11, 31, 23, 59), since Date counts months from 0.
    m.expireAtLabel = ExpiryDate.read(json, 'expire_at_label');
    // Whole numbers only: 1 passes, 2.5 throws, absent gives undefined.
    m.usageLimit = JsonRead.int(json.usage_limit, 'usage_limit');
    m.active = JsonRead.bool(json.active, 'active');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      image_url: this.imageUrl ?? null,
      discount_type: this.discountType ?? null,
      discount_type_label: this.discountTypeLabel ?? null,
      discount_value: this.discountValue ?? null,
      expire_at_label: this.expireAtLabel ?? null,
      usage_limit: this.usageLimit ?? null,
      active: this.active ?? null,
    };
  }
}
