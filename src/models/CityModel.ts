import type { JsonObject, RecordFields } from './JsonRead';
import { JsonRead } from './JsonRead';
import { StateModel } from './StateModel';

/** A city that has branches, with its state. */
export class CityModel {
  id?: number;
  name?: string;
  state?: StateModel;

  constructor(fields?: RecordFields<CityModel>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CityModel {
    const m = new CityModel();
    m.id = JsonRead.int(json.id, 'id');
    m.name = JsonRead.text(json.name, 'name');
    const state = JsonRead.object(json.state, 'state');
    m.state = state && StateModel.fromJson(state);
    return m;
  }

  /** "state" is written only when the city has one. */
  toJson(): JsonObject {
    const json: JsonObject = { id: this.id ?? null, name: this.name ?? null };
    if (this.state) json.state = this.state.toJson();
    return json;
  }
}
