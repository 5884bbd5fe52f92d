import type { ContactModel } from '../models/ContactModel';
import { ContactRepository } from '../repositories/ContactRepository';
import { openOutside } from '../services/openOutside';
import { isHttpsLink, linkOrigin } from '../services/outboundLinks';
import { UserStore } from '../services/UserStore';
import { TextInputModel } from './forms/TextInputModel';
import { LoadingController } from './LoadingController';

/** WhatsApp's address for a chat with a number, without installing anything on the web. */
export const WHATSAPP_WEB_ADDRESS = 'https://api.whatsapp.com';

/** A channel's link from its value, or null when that value must not be opened. */
type ChannelLink = { title: string; link: (value: string) => string | null };

/** A social page is opened as the back-end sends it, but only as an https page. */
const socialPage = (value: string) => (isHttpsLink(value) ? value : null);

/** The channels in the order of the back-end's list: each takes the entry at its position. */
export const CONTACT_CHANNELS: readonly ChannelLink[] = [
  { title: 'Telefone', link: (value) => `tel:${value}` },
  { title: 'Facebook', link: socialPage },
  // Digits alone go into the query: nothing there to encode.
  {
    title: 'Whatsapp',
    link: (value) => `${WHATSAPP_WEB_ADDRESS}/send?phone=${value.replace(/[^0-9]/g, '')}`,
  },
  { title: 'Instagram', link: socialPage },
];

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

  /** Opens the channel at this position in its app; nothing is shown either way. */
  async openChannel(index: number): Promise<void> {
    const value = this.options[index]?.value;
    const channel = CONTACT_CHANNELS[index];
    if (value === undefined || !channel) return;
    const url = channel.link(value);
    if (url === null)
      console.log(`${channel.title} channel not opened: ${linkOrigin(value)} is not an https address`);
    else await openOutside(url, `${channel.title} channel`);
  }
}
