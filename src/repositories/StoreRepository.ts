import { JsonRead } from '../models/JsonRead';
import { StoreModel } from '../models/StoreModel';
import { Http } from '../services/Http';
import { LOCATION_REQUEST_FAILED } from './AddressRepository';
import { RequestFailure } from './RequestFailure';

export class StoreRepository {
  /** Every branch with its services; null on any failure. */
  getallStores(): Promise<StoreModel[] | null> {
    return this.list('/api/branches?include_services=1');
  }

  /** The branches of one state; null on any failure. */
  getStoresByStateId(stateId: number): Promise<StoreModel[] | null> {
    return this.list(`/api/branches?state_id=${String(stateId)}`);
  }

  private async list(path: string): Promise<StoreModel[] | null> {
    try {
      const reply = await Http.init().get(path);
      return JsonRead.dataList(reply.data, StoreModel.fromJson);
    } catch (e) {
      RequestFailure.print(e, { request: LOCATION_REQUEST_FAILED, other: 'error' });
      return null;
    }
  }
}
