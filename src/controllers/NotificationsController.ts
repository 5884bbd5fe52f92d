import { TOPICS } from '../Login';
import { messaging } from '../platform/messaging';
import { describeError } from '../services/describeError';
import { Storage } from '../services/Storage';
import { ChangeNotifier } from './ChangeNotifier';

/** The push topics the customer can switch, in the page's order; each is also the key of its flag. */
export const notificationTopics = TOPICS;
export const notificationTopicLabels = ['Novidades', 'Descontos', 'Cupons', 'Dicas', 'Avisos'] as const;

/** The notifications page: one flag per push topic, switched for this device. */
export class NotificationsController extends ChangeNotifier {
  /** Read once, when the page opens; a topic never stored counts as off. */
  topicFlags: boolean[] = notificationTopics.map((topic) => Storage.prefs.getBool(topic) ?? false);

  /**
   * Stores the flag and switches the topic, giving back the confirmation to show at once:
   * a failed call only reaches the log, and the stored flag stays as set.
   */
  setTopic(index: number, value: boolean): string {
    const topic = notificationTopics[index];
    const label = notificationTopicLabels[index].toLowerCase();
    Storage.prefs.setBool(topic, value);
    const call = value ? messaging.subscribeToTopic(topic) : messaging.unsubscribeFromTopic(topic);
    call.catch((e) =>
      console.log(`topic ${value ? 'subscription' : 'unsubscription'} failed: ${topic} ${describeError(e)}`),
    );
    this.topicFlags = this.topicFlags.map((flag, i) => (i === index ? value : flag));
    this.notifyListeners();
    return value
      ? `Ok! Você voltará a receber notificações de ${label}`
      : `Entendi! Você não receberá mais notificações de ${label}`;
  }
}
