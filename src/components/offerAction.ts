import { UserStore } from '../services/UserStore';
import { showCompleteRegistration } from './CompleteRegistrationDialog';
import { Dialogs } from './Dialogs';
import type { SnackBarQueue } from './SnackBarQueue';

export const OFFER_TAP_DELAY_MS = 50;
const FAILURE_MS = 3000;

/**
 * Activation and redemption alike: the registration gate, then `act` 50 ms after the tap.
 * Settles when `act` has, or at once when the gate stops it.
 */
export function afterRegistrationGate(act: () => Promise<void>): Promise<void> {
  // An empty address is an address: only a missing one stops the action.
  if (UserStore._user?.address == null) {
    showCompleteRegistration();
    return Promise.resolve();
  }
  return new Promise((settled) => setTimeout(() => void act().finally(settled), OFFER_TAP_DELAY_MS));
}

/** Sends the request under its loading dialog; a refusal is told in red for 3 s and the card stays. */
export async function requestUnderLoading(
  message: string,
  request: () => Promise<boolean>,
  snackBars: SnackBarQueue,
  failure: string,
): Promise<boolean> {
  const done = await new Dialogs(message).whileLoading(request);
  if (!done) snackBars.failure(failure, FAILURE_MS);
  return done;
}
