import type { JsonObject } from '../models/JsonRead';
import { JsonRead } from '../models/JsonRead';
import { RegulationPromotionModel } from '../models/RegulationPromotionModel';
import { ServicesModel } from '../models/ServicesModel';
import { Http } from '../services/Http';
import { ListRequest } from './ListRequest';
import { RequestFailure } from './RequestFailure';

export class ServicesRepository {
  /** The network's services; null on any failure. */
  getServices(): Promise<ServicesModel[] | null> {
    return this.list('/api/services/service');
  }

  /** The network's products; null on any failure. */
  getProducts(): Promise<ServicesModel[] | null> {
    return this.list('/api/services/product');
  }

  /** The promotion regulation, from "regulation" at the top of the reply; null on any failure. */
  async getRegulationPromotion(): Promise<RegulationPromotionModel | null> {
    try {
      const reply = await Http.init().get('/api/regulation');
      const json: JsonObject = JsonRead.root(reply.data);
      return new RegulationPromotionModel(JsonRead.text(json.regulation, 'regulation'));
    } catch (e) {
      RequestFailure.print(e);
      return null;
    }
  }

  private async list(path: string): Promise<ServicesModel[] | null> {
    return ListRequest.get(path, ServicesModel.fromJson);
  }
}
