import type { JsonObject, RecordFields } from './JsonRead';
import { JsonRead } from './JsonRead';

/** A news banner of the home tab and the news page. */
export class NewsModel {
  id?: number;
  /** True: a tap opens the promotions SDK instead of the link. */
  customAction?: boolean;
  title?: string;
  subtitle?: string;
  imageUrl?: string;
  link?: string;

  constructor(fields?: RecordFields<NewsModel>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): NewsModel {
    const m = new NewsModel();
    m.id = JsonRead.int(json.id, 'id');
    m.customAction = JsonRead.bool(json.custom_action, 'custom_action');
    m.title = JsonRead.text(json.title, 'title');
    m.subtitle = JsonRead.text(json.subtitle, 'subtitle');
    m.imageUrl = JsonRead.text(json.image_url, 'image_url');
    m.link = JsonRead.text(json.link, 'link');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      custom_action: this.customAction ?? null,
      title: this.title ?? null,
      subtitle: this.subtitle ?? null,
      image_url: this.imageUrl ?? null,
      link: this.link ?? null,
    };
  }
}
