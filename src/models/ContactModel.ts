/*
 * Carries a type, a label and a value between their JSON form and an object, all as texts;
 * fromJson lets null or a missing key through as undefined, and toJson writes such gaps as null.
 */
import type { JsonObject, RecordFields } from './JsonRead';
import { JsonRead } from './JsonRead';

/** One contact channel of the network (telephone, Facebook, WhatsApp, Instagram). */
export class ContactModel {
  type?: string;
  label?: string;
  value?: string;

  constructor(fields?: RecordFields<ContactModel>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ContactModel {
    const m = new ContactModel();
    m.type = JsonRead.text(json.type, 'type');
    m.label = JsonRead.text(json.label, 'label');
    m.value = JsonRead.text(json.value, 'value');
    return m;
  }

  toJson(): JsonObject {
    return { type: this.type ?? null, label: this.label ?? null, value: this.value ?? null };
  }
}
