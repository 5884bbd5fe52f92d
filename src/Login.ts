import { messaging } from './platform/messaging';
import type { MessagingAdapter } from './platform/messaging.types';
import { describeError } from './services/describeError';
import { Routers } from './services/Routers';
import { Storage } from './services/Storage';

/** The push topics of every customer, in subscription order; each is also the key of its flag. */
export const TOPICS = ['news', 'sale', 'coupons', 'tips', 'notices'] as const;

/** Where the sign-in's loading dialog was opened: the only thing `Login` does with it is close it. */
export type LoginContext = { closeLoading(): void };

/**
 * The last step of every interactive sign-in: asks for push permission, subscribes the
 * five topics one after another, closes the loading dialog and opens the shell on its
 * first tab. Creating it is the whole action; nobody waits for it.
 */
export class Login {
  readonly messaging: MessagingAdapter;
  /** Settles when the topics are subscribed and the shell is open (for tests). */
  readonly done: Promise<void>;

  constructor(readonly context: LoginContext) {
    this.messaging = messaging;
    void this.fcmSubscribe();
    this.done = this._init();
  }

  async fcmSubscribe(): Promise<void> {
    try {
      await this.messaging.requestPermission({
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      });
    } catch {
      // A refused or failed request changes nothing: the topics are subscribed all the same.
    }
  }

  async _init(): Promise<void> {
    for (const topic of TOPICS) {
      try {
        await this.notificationSubscribeOnTopic(topic);
      } catch (e) {
        // One failed topic must not keep the customer behind the loading dialog.
        console.log(`topic subscription failed: ${topic} ${describeError(e)}`);
      }
    }
    this.context.closeLoading();
    Routers.reset('/home', 0);
  }

  async notificationSubscribeOnTopic(topic: (typeof TOPICS)[number]): Promise<void> {
    await this.messaging.subscribeToTopic(topic);
    Storage.prefs.setBool(topic, true);
  }
}
