import type { ContactModel } from '../models/ContactModel';
import { ContactRepository } from '../repositories/ContactRepository';
import { UserStore } from '../services/UserStore';
import { TextInputModel } from './forms/TextInputModel';
import { LoadingController } from './LoadingController';

/** The contact page: the network's channels and the message form. */
export class ContactController extends LoadingController {
  contactRepository = new ContactRepository();
  name = new TextInputModel();
  email = new TextInputModel();
  message = new TextInputModel();
  /** In the back-end's order: the page takes each channel by its position. */
  options: ContactModel[] = [];

  constructor() {
    super();
    void this.init();
  }

  /** Loads the channels and prefills the form from the signed-in customer, if any. */
  init(): Promise<void> {
    return this.whileLoading(async () => {
      this.options = (await this.contactRepository.getContactOptions()) ?? [];
      // Without a customer (or without their name or e-mail) the fields stay empty.
      const user = UserStore._user;
      this.email.text = user?.email;
      this.name.text = user?.name;
    });
  }

  /** True when the back-end took the message; the fields keep their texts either way. */
  saveFeedback(): Promise<boolean> {
    return this.contactRepository.save({
      name: this.name.text,
      email: this.email.text,
      message: this.message.text,
    });
  }
}
