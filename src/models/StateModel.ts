/*
 * Reads and writes a state, either as a record of its own or nested in a city: CityModel calls
 * both conversions, so a wrong type in here fails the city's decode too.
 */
import type { JsonObject, RecordFields } from './JsonRead';
import { JsonRead } from './JsonRead';

/** A state of the federation. */
export class StateModel {
  id?: number;
  name?: string;
  /** The two-letter code, e.g. "SP". */
  letter?: string;

  constructor(fields?: RecordFields<StateModel>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): StateModel {
    const m = new StateModel();
    m.id = JsonRead.int(json.id, 'id');
    m.name = JsonRead.text(json.name, 'name');
    m.letter = JsonRead.text(json.letter, 'letter');
    return m;
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, letter: this.letter ?? null };
  }
}
