import { JsonRead } from '../models/JsonRead';
import { TellsModel } from '../models/TellsModel';
import { Http } from '../services/Http';
import { RequestFailure } from './RequestFailure';

export class TellsRepository {
  /** The tip cards; null on any failure. */
  async getAll(): Promise<TellsModel[] | null> {
    try {
      const reply = await Http.init().get('/api/tips');
      return JsonRead.dataList(reply.data, TellsModel.fromJson);
    } catch (e) {
      RequestFailure.print(e);
      return null;
    }
  }
}
