import type { JsonObject } from '../models/JsonRead';
import { JsonRead } from '../models/JsonRead';
import { Http } from '../services/Http';
import type { FailureLabels } from './RequestFailure';
import { RequestFailure } from './RequestFailure';

/** A GET whose reply's "data" list becomes records; any failure is printed and gives null. */
export class ListRequest {
  static async get<T>(
    path: string,
    decode: (json: JsonObject) => T,
    labels?: FailureLabels,
  ): Promise<T[] | null> {
    try {
      const reply = await Http.init().get(path);
      return JsonRead.dataList(reply.data, decode);
    } catch (e) {
      RequestFailure.print(e, labels);
      return null;
    }
  }
}
