import { StoreModel } from '../models/StoreModel';
import { LOCATION_REQUEST_FAILED } from './AddressRepository';
import { ListRequest } from './ListRequest';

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
    return ListRequest.get(path, StoreModel.fromJson, { request: LOCATION_REQUEST_FAILED, other: 'error' });
  }
}
