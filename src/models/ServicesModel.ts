import type { JsonObject, RecordFields } from './JsonRead';
import { JsonRead } from './JsonRead';

/** A service or product of the network or of one branch. */
export class ServicesModel {
  id?: number;
  name?: string;
  description?: string;
  imageUrl?: string;
  link?: string;
  /** The stations map's filter chip is on; never sent, false when decoded. */
  selected = false;

  constructor(fields?: RecordFields<ServicesModel>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ServicesModel {
    const m = new ServicesModel();
    m.id = JsonRead.int(json.id, 'id');
    m.name = JsonRead.text(json.name, 'name');
    m.description = JsonRead.text(json.description, 'description');
    m.imageUrl = JsonRead.text(json.image_url, 'image_url');
    m.link = JsonRead.text(json.link, 'link');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      image_url: this.imageUrl ?? null,
    };
  }
}
