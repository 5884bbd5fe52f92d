import { JsonRead } from '../models/JsonRead';
import { NewsModel } from '../models/NewsModel';
import { Http } from '../services/Http';
import { RequestFailure } from './RequestFailure';

/** Printed before the diagnostics of a failed news request. */
export const NEWS_REQUEST_FAILED = 'Falha na requisição de notícias';

export class NewsRepository {
  /** The news banners; null on any failure. */
  async getAll(): Promise<NewsModel[] | null> {
    try {
      const reply = await Http.init().get('/api/news');
      return JsonRead.dataList(reply.data, NewsModel.fromJson);
    } catch (e) {
      RequestFailure.print(e, { request: NEWS_REQUEST_FAILED });
      return null;
    }
  }
}
