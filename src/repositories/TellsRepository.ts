import { TellsModel } from '../models/TellsModel';
import { ListRequest } from './ListRequest';

export class TellsRepository {
  /** The tip cards; null on any failure. */
  async getAll(): Promise<TellsModel[] | null> {
    return ListRequest.get('/api/tips', TellsModel.fromJson);
  }
}
