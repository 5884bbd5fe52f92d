import type { PromotionsAndCouponsController } from '../controllers/PromotionsAndCouponsController';
import { showCompleteRegistration } from './CompleteRegistrationDialog';
import { Dialogs } from './Dialogs';
import type { SnackBarQueue } from './SnackBarQueue';

export { OFFER_TAP_DELAY_MS } from '../controllers/PromotionsAndCouponsController';
const FAILURE_MS = 3000;

/** The controller's registration gate, asking through the complete-registration dialog. */
export function afterRegistrationGate(
  controller: PromotionsAndCouponsController,
  act: () => Promise<void>,
): Promise<void> {
  return controller.afterRegistrationGate(act, showCompleteRegistration);
}

/** Sends the request under its loading dialog; a refusal is told in red for 3 s and the card stays. */
export async function requestUnderLoading(
  message: string,
  request: () => Promise<boolean>,
  snackBars: SnackBarQueue,
  failure: string,
): Promise<boolean> {
  const done = await new Dialogs(message).withLoadingDialog(request);
  if (!done) snackBars.failure(failure, FAILURE_MS);
  return done;
}
