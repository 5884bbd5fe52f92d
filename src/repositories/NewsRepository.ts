import { NewsModel } from '../models/NewsModel';
import { ListRequest } from './ListRequest';

/** Printed before the diagnostics of a failed news request. */
export const NEWS_REQUEST_FAILED = 'Falha na requisição de notícias';

export class NewsRepository {
  /** The news banners; null on any failure. */
  async getAll(): Promise<NewsModel[] | null> {
    return ListRequest.get('/api/news', NewsModel.fromJson, { request: NEWS_REQUEST_FAILED });
  }
}
