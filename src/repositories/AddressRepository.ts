import { CityModel } from '../models/CityModel';
import { ListRequest } from './ListRequest';

/** Printed before the diagnostics of a failed city or branch load. */
export const LOCATION_REQUEST_FAILED = 'Falha na requisição de cidades ou unidades';

export class AddressRepository {
  /** Every city that has branches, each with its state; null on any failure. */
  async getAllCities(): Promise<CityModel[] | null> {
    return ListRequest.get('/api/cities/with-branch?include_state=1', CityModel.fromJson, {
      request: LOCATION_REQUEST_FAILED,
      other: 'error',
    });
  }
}
