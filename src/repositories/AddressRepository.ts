import { CityModel } from '../models/CityModel';
import { JsonRead } from '../models/JsonRead';
import { Http } from '../services/Http';
import { RequestFailure } from './RequestFailure';

/** Printed before the diagnostics of a failed city or branch load. */
export const LOCATION_REQUEST_FAILED = 'Falha na requisição de cidades ou unidades';

export class AddressRepository {
  /** Every city that has branches, each with its state; null on any failure. */
  async getAllCities(): Promise<CityModel[] | null> {
    try {
      const reply = await Http.init().get('/api/cities/with-branch?include_state=1');
      return JsonRead.dataList(reply.data, CityModel.fromJson);
    } catch (e) {
      RequestFailure.print(e, { request: LOCATION_REQUEST_FAILED, other: 'error' });
      return null;
    }
  }
}
