import { firebaseAuth } from '../../platform/firebaseAuth';
import type { FirebaseCredential } from '../../platform/firebaseAuth.types';
import { describeError } from '../../services/describeError';

export const PHONE_IN_USE =
  'Ops, esse número de telefone já esta sendo usando em outra conta! Entre em contato com o suporte ou tente acessar com outro número telefone';
export const LINK_FAILED = 'Ops, ocorreu algum erro, tente novamente ou entre em contato com o suporte';

/** The text of an authentication error, for telling its kinds apart by code or message. */
function errorText(e: unknown): string {
  if (e instanceof Error) return `${(e as { code?: string }).code ?? ''} ${e.message}`;
  return String(e);
}

/** The registration's phone: linked to the Firebase user that is signed in, never signed in with. */
export class PhoneLinking {
  /**
   * Links the phone credential to the signed-in user. Null when the phone is linked (also
   * when it already was); otherwise the message for the customer.
   */
  static async link(credential: FirebaseCredential): Promise<string | null> {
    try {
      await firebaseAuth.linkWithCredential(credential);
      return null;
    } catch (e) {
      // Only the kind of failure is printed, never the code.
      console.log(`phone linking failed: ${describeError(e)}`);
      const text = errorText(e);
      if (/provider-already-linked|User has already been linked to the given provider/.test(text))
        return null;
      if (/credential-already-in-use|already associated with a different user account/.test(text)) {
        return PHONE_IN_USE;
      }
      return LINK_FAILED;
    }
  }
}
