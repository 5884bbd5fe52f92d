/*
 * Keeps the customer's data exactly as the reply spells it: fromJson checks types and renames
 * snake_case keys, but trims, formats and validates nothing. A wrong type in one member throws and
 * no customer is returned; missing members become undefined. toJson reverses the renaming and
 * writes all fifteen keys, using null for what is unset.
 */
import type { JsonObject, RecordFields } from './JsonRead';
import { JsonRead } from './JsonRead';

/** The signed-in customer, as the back-end's customer object holds it. */
export class UserModel {
  id?: number;
  name?: string;
  /** YYYY-MM-DD, kept as text. */
  birthDate?: string;
  email?: string;
  /** The CPF. */
  identifier?: string;
  zipCode?: string;
  nickname?: string;
  address?: string;
  addressNumber?: string;
  district?: string;
  city?: string;
  /**
   * A plain text here, such as 'SP', unlike the state object that CityModel nests.
   */
  state?: string;
  /** As the back-end stores it, often with "+55" in front. */
  phoneNumber?: string;
  addressComplement?: string;
  /** The favourite branch. */
  branchId?: number;

  /**
   * Copies the given fields without any check at run time, unlike fromJson; only the compile-time
   * types guard this path.
   */
  constructor(fields?: RecordFields<UserModel>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): UserModel {
    const m = new UserModel();
    m.id = JsonRead.int(json.id, 'id');
    m.name = JsonRead.text(json.name, 'name');
    m.birthDate = JsonRead.text(json.birth_date, 'birth_date');
    m.email = JsonRead.text(json.email, 'email');
    m.identifier = JsonRead.text(json.identifier, 'identifier');
    m.zipCode = JsonRead.text(json.zip_code, 'zip_code');
    m.nickname = JsonRead.text(json.nickname, 'nickname');
    m.address = JsonRead.text(json.address, 'address');
    m.addressNumber = JsonRead.text(json.address_number, 'address_number');
    m.district = JsonRead.text(json.district, 'district');
    m.city = JsonRead.text(json.city, 'city');
    m.state = JsonRead.text(json.state, 'state');
    m.phoneNumber = JsonRead.text(json.phone_number, 'phone_number');
    m.addressComplement = JsonRead.text(json.address_complement, 'address_complement');
    // Needs an integer: 12 passes, a text or a fraction throws, and null gives undefined.
    m.branchId = JsonRead.int(json.branch_id, 'branch_id');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      birth_date: this.birthDate ?? null,
      email: this.email ?? null,
      identifier: this.identifier ?? null,
      zip_code: this.zipCode ?? null,
      nickname: this.nickname ?? null,
      address: this.address ?? null,
      address_number: this.addressNumber ?? null,
      district: this.district ?? null,
      city: this.city ?? null,
      state: this.state ?? null,
      phone_number: this.phoneNumber ?? null,
      address_complement: this.addressComplement ?? null,
      branch_id: this.branchId ?? null,
    };
  }
}
