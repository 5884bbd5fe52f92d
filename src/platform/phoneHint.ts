import { PhoneNumberHint } from '../../modules/phone-number-hint';
import type { PhoneHintAdapter } from './phoneHint.types';

// Android's Phone Number Hint (a local native module); iOS offers no such picker.
export const phoneHint: PhoneHintAdapter = {
  requestPhoneNumber: async () => (PhoneNumberHint ? PhoneNumberHint.requestHint().catch(() => null) : null),
};
