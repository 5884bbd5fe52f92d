import type { PushMessage } from '../platform/messaging.types';
import { Routers } from './Routers';
import { UserStore } from './UserStore';

/** A short text form of a pushed message for the console: its id and title, nothing of its data. */
export function describeMessage(message: PushMessage | null | undefined): string {
  if (!message) return 'RemoteMessage()';
  const title = message.notification?.title;
  return `RemoteMessage(id: ${message.messageId ?? '-'}${title ? `, title: ${title}` : ''})`;
}

/**
 * Every pushed message resets the navigation: to the shell with a customer loaded,
 * to the sign-in page without. The message itself is not read.
 */
export async function goToPageFromNotification(_message: PushMessage): Promise<void> {
  // A headless background start has no navigator: nothing to route then.
  if (!Routers.navigator.isReady()) return;
  if (UserStore._user) Routers.reset('/home');
  else Routers.reset('/initial_page');
}

/**
 * Run by the push service for messages that arrive while the app is in the background. It
 * routes nothing: with the app alive behind another one the service runs it in the app's own
 * context, where a reset would throw away the page the customer left. A tapped message
 * reaches the opened-app listener, which routes it.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  console.log(`firebaseMessagingBackgroundHandler  ${describeMessage(message)}`);
}
