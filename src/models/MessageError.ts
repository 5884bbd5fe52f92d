/*
 * Reads the body of a refused update: a general message and, when present, the nested texts, which
 * Errors checks itself.
 */
import { Errors } from './Errors';
import type { JsonObject } from './JsonRead';
import { JsonRead } from './JsonRead';

/** The back-end's body of a refused customer update. */
export class MessageError {
  constructor(
    public message?: string,
    public errors?: Errors,
  ) {}

  static fromJson(json: JsonObject): MessageError {
    // A null or missing member gives undefined, and && then skips Errors.fromJson.
    const errors = JsonRead.object(json.errors, 'errors');
    return new MessageError(JsonRead.text(json.message, 'message'), errors && Errors.fromJson(errors));
  }
}
