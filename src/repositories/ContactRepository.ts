import { ChangeNotifier } from '../controllers/ChangeNotifier';
import { ContactModel } from '../models/ContactModel';
import { Http } from '../services/Http';
import { ListRequest } from './ListRequest';
import { RequestFailure } from './RequestFailure';

/** The network's contact channels and the contact form; observable, though it never notifies. */
export class ContactRepository extends ChangeNotifier {
  /** The channels in the back-end's order; null on any failure. */
  async getContactOptions(): Promise<ContactModel[] | null> {
    return ListRequest.get('/api/contact-options', ContactModel.fromJson);
  }

  /** Sends the form ("name", "email", "message"); true for any success status. */
  async save(form: Record<string, unknown>): Promise<boolean> {
    try {
      const reply = await Http.init().post('/api/contact-form', form);
      console.log(reply.status);
      console.log(reply.data);
      return true;
    } catch (e) {
      const reply = RequestFailure.reply(e);
      if (reply) console.log(reply.data);
      else if (!RequestFailure.isClientFailure(e)) console.log(RequestFailure.text(e));
      return false;
    }
  }
}
