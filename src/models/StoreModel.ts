import type { JsonObject, RecordFields } from './JsonRead';
import { JsonRead } from './JsonRead';
import { ServicesModel } from './ServicesModel';

/** One branch of the network: a fuel station or a store. */
export class StoreModel {
  id?: number;
  /** Also the id of the branch's map marker. */
  name?: string;
  /** Decimal degrees, as text. */
  latitude?: string;
  longitude?: string;
  address?: string;
  addressNumber?: string;
  neighborhood?: string;
  is24Hs?: boolean;
  timeTable?: string;
  phone?: string;
  whatsapp?: string;
  cityName?: string;
  stateLetter?: string;
  services?: ServicesModel[];
  /** Accepts payment with the Shell Box app; false when the back-end leaves it out. */
  hasShellBox = false;

  constructor(fields?: RecordFields<StoreModel>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): StoreModel {
    const m = new StoreModel();
    m.id = JsonRead.int(json.id, 'id');
    m.name = JsonRead.text(json.name, 'name');
    m.latitude = JsonRead.text(json.latitude, 'latitude');
    m.longitude = JsonRead.text(json.longitude, 'longitude');
    m.address = JsonRead.text(json.address, 'address');
    m.addressNumber = JsonRead.text(json.address_number, 'address_number');
    m.neighborhood = JsonRead.text(json.neighborhood, 'neighborhood');
    m.is24Hs = JsonRead.bool(json.is_24_hs, 'is_24_hs');
    m.timeTable = JsonRead.text(json.time_table, 'time_table');
    m.phone = JsonRead.text(json.phone, 'phone');
    m.whatsapp = JsonRead.text(json.whatsapp, 'whatsapp');
    m.cityName = JsonRead.text(json.city_name, 'city_name');
    m.stateLetter = JsonRead.text(json.state_letter, 'state_letter');
    const services = JsonRead.list(json.services, 'services');
    m.services = services && JsonRead.records(services, 'services', ServicesModel.fromJson);
    m.hasShellBox = JsonRead.bool(json.has_shell_box, 'has_shell_box') ?? false;
    return m;
  }

  /** The branch's own keys only: services and the Shell Box flag are not written. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      address: this.address ?? null,
      address_number: this.addressNumber ?? null,
      neighborhood: this.neighborhood ?? null,
      is_24_hs: this.is24Hs ?? null,
      time_table: this.timeTable ?? null,
      phone: this.phone ?? null,
      whatsapp: this.whatsapp ?? null,
      city_name: this.cityName ?? null,
      state_letter: this.stateLetter ?? null,
    };
  }
}
