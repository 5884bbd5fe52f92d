import { launcher } from '../platform/launcher';
import { describeError } from './describeError';

/**
 * Opens an address in another app when the phone says one can (or, with `evenIfUnsure`,
 * whatever it says). Nothing is shown either way; a failure is only logged.
 */
export async function openOutside(url: string, what: string, evenIfUnsure = false): Promise<void> {
  try {
    if ((await launcher.canOpen(url)) || evenIfUnsure) await launcher.open(url);
  } catch (e) {
    console.log(`${what} could not be opened: ${describeError(e)}`);
  }
}
