import type { ReactElement } from 'react';

import type { SignInUi } from '../src/controllers/sign_in/SignInUi';
import { Routers } from '../src/services/Routers';
import { UserStore } from '../src/services/UserStore';
import { resetFakeApple } from './fakes/appleSignIn';
import { resetFakeFacebook } from './fakes/facebookLogin';
import { resetFakeAuth } from './fakes/firebaseAuth';
import { resetFakeFirebaseApp } from './fakes/firebaseApp';
import { resetFakeGoogle } from './fakes/googleSignIn';
import { resetFakeMessaging } from './fakes/messaging';
import { fakePhoneHint } from './fakes/phoneHint';

/** Every fake of the start-up and sign-in as new, and no customer loaded. */
export function resetSignInFakes(): void {
  resetFakeAuth();
  resetFakeFirebaseApp();
  resetFakeMessaging();
  resetFakeFacebook();
  resetFakeGoogle();
  resetFakeApple();
  fakePhoneHint.answer = '+5511912345678';
  UserStore._user = null;
}

/**
 * A screen's side of a sign-in on the logic tests' plain stack: the loading dialog is an
 * "overlay" route, closed by its own close wherever it lies; failures are recorded.
 */
export function fakeSignInUi() {
  const failures: string[] = [];
  const events: string[] = [];
  const ui: SignInUi = {
    showLoading: () => {
      events.push('showLoading');
      const { close } = Routers.openOverlay(() => null as unknown as ReactElement, { dismissible: false });
      return () => {
        events.push('closeLoading');
        close();
      };
    },
    showFailure: (text) => {
      events.push(`failure ${text}`);
      failures.push(text);
    },
  };
  return { ui, failures, events };
}

/** Lets every pending promise and I/O callback run, until `done` holds or `ms` pass. */
export async function until(done: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!done()) {
    if (Date.now() > end) throw new Error('condition not reached in time');
    await new Promise((ok) => setTimeout(ok, 5));
  }
}
