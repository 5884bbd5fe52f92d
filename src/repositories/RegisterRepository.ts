import { JsonRead } from '../models/JsonRead';
import { MessageError } from '../models/MessageError';
import { StatusAndMessage } from '../models/StatusAndMessage';
import { Http } from '../services/Http';
import { RequestFailure } from './RequestFailure';

/** Customer updates: the profile, the registration form and the favourite station. */
export class RegisterRepository {
  /** Sends `fields` as they are; a refusal brings the back-end's CPF messages when it gave any. */
  async save(fields: Record<string, unknown>): Promise<StatusAndMessage> {
    try {
      const reply = await Http.init().put('/api/customers', fields);
      console.log(reply.status);
      return new StatusAndMessage(true);
    } catch (e) {
      const reply = RequestFailure.reply(e);
      if (reply) {
        console.log(reply.data);
        if (reply.data !== '' && reply.data !== null && reply.data !== undefined) console.log(reply.data);
        try {
          return RegisterRepository.refusal(reply.data);
        } catch (decodeError) {
          console.log(RequestFailure.text(decodeError));
          return new StatusAndMessage(false);
        }
      }
      // A failed request without a reply has nothing more to show.
      if (!RequestFailure.isClientFailure(e)) console.log(RequestFailure.text(e));
      return new StatusAndMessage(false);
    }
  }

  /** The CPF texts of a validation refusal, joined with nothing between them. */
  private static refusal(body: unknown): StatusAndMessage {
    if (
      !JsonRead.isObject(body) ||
      !('errors' in body) ||
      !('message' in body) ||
      !JsonRead.isObject(body.errors)
    ) {
      return new StatusAndMessage(false);
    }
    const identifier = MessageError.fromJson(body).errors?.identifier;
    return new StatusAndMessage(false, identifier?.join(''));
  }
}
