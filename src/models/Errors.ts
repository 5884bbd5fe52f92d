import { JsonDecodeError } from './JsonDecodeError';
import type { JsonObject } from './JsonRead';
import { JsonRead } from './JsonRead';

/** The validation texts of a refused customer update; only the CPF's are read. */
export class Errors {
  constructor(public identifier?: string[]) {}

  static fromJson(json: JsonObject): Errors {
    const list = JsonRead.list(json.identifier, 'identifier');
    if (list?.some((text) => typeof text !== 'string'))
      throw new JsonDecodeError('"identifier" must hold texts only');
    return new Errors(list as string[] | undefined);
  }
}
