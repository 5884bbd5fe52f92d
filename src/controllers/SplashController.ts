import { firebaseApp } from '../platform/firebaseApp';
import { messaging } from '../platform/messaging';
import type { PushMessage } from '../platform/messaging.types';
import { DeviceRepository } from '../repositories/DeviceRepository';
import { describeError } from '../services/describeError';
import {
  describeMessage,
  firebaseMessagingBackgroundHandler,
  goToPageFromNotification,
} from '../services/pushRouting';
import { Routers } from '../services/Routers';
import { UserStore } from '../services/UserStore';

/** The start-up work of the splash screen, run once per start. */
export class SplashController {
  static async _init(): Promise<void> {
    let pushReady = true;
    try {
      await firebaseApp.initialize();
    } catch (e) {
      // Without Firebase the app still starts: signed-in customers reach the shell, without push.
      console.log(`Firebase not initialised: ${describeError(e)}`);
      pushReady = false;
    }
    await UserStore.init();
    const initialMessage = pushReady ? await SplashController._installPush() : null;
    if (initialMessage) {
      console.log('null != initialMessage');
      void goToPageFromNotification(initialMessage);
    } else if (UserStore.authenticated) {
      Routers.reset('/home');
    } else {
      Routers.reset('/initial_page');
    }
  }

  /** Token registration, the message handlers, then the message that started the app (if any). */
  static async _installPush(): Promise<PushMessage | null> {
    SplashController.guard('token', () =>
      messaging.getToken().then(
        (token) => SplashController.registerDevice(token),
        () => console.log('Notification not configured'),
      ),
    );
    SplashController.guard('token refresh', () =>
      messaging.onTokenRefresh((t) => SplashController.registerDevice(t)),
    );
    SplashController.guard('background handler', () =>
      messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler),
    );
    SplashController.guard('opened app', () =>
      messaging.onNotificationOpenedApp((m) => {
        console.log(`onMessageOpenedApp  ${describeMessage(m)}`);
        void goToPageFromNotification(m);
      }),
    );
    SplashController.guard('foreground', () =>
      messaging.onMessage((m) => {
        console.log(`onMessage  ${describeMessage(m)}`);
        void goToPageFromNotification(m);
      }),
    );
    try {
      return await messaging.getInitialNotification();
    } catch (e) {
      // The start goes on as if no notification had opened the app.
      console.log(`initial message unavailable: ${describeError(e)}`);
      return null;
    }
  }

  /** The customer of the moment the token arrives, possibly none; nobody waits for the post. */
  private static registerDevice(token: string): void {
    DeviceRepository.save(token, UserStore._user).catch((e) =>
      console.log(`device registration failed: ${describeError(e)}`),
    );
  }

  private static guard(step: string, install: () => unknown): void {
    try {
      install();
    } catch (e) {
      console.log(`push ${step} not installed: ${describeError(e)}`);
    }
  }
}
