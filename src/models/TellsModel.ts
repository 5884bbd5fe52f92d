/*
 * Maps a tip between the reply's image_url spelling and the imageUrl field; the id must be a JSON
 * integer, so "1" as a text throws, and absent members come back out as null.
 */
import type { JsonObject, RecordFields } from './JsonRead';
import { JsonRead } from './JsonRead';

/** A tip card of the home tab. */
export class TellsModel {
  id?: number;
  title?: string;
  imageUrl?: string;

  constructor(fields?: RecordFields<TellsModel>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TellsModel {
    const m = new TellsModel();
    m.id = JsonRead.int(json.id, 'id');
    m.title = JsonRead.text(json.title, 'title');
    m.imageUrl = JsonRead.text(json.image_url, 'image_url');
    return m;
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, title: this.title ?? null, image_url: this.imageUrl ?? null };
  }
}
