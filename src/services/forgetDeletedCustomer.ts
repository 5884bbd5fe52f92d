import { TOPICS } from '../Login';
import { messaging } from '../platform/messaging';
import { describeError } from './describeError';
import { Storage } from './Storage';
import { UserStore } from './UserStore';

/**
 * After an account deletion nothing of the customer stays on the phone: the token, the
 * current customer, every stored key (sign-in way, topic flags, offer filters) and the
 * five push topics, so the phone stops receiving the network's pushes. Log-off, unlike
 * this, keeps all but the token and the customer. Settles when the topics are left.
 */
export async function forgetDeletedCustomer(): Promise<void> {
  Storage.removeToken().catch((e) => console.log(`token removal failed: ${describeError(e)}`));
  UserStore.forget();
  Storage.prefs.removeAll();
  await Promise.all(
    TOPICS.map((topic) =>
      messaging
        .unsubscribeFromTopic(topic)
        .catch((e) => console.log(`topic unsubscription failed: ${topic} ${describeError(e)}`)),
    ),
  );
}
