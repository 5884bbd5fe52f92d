import type { PhoneHintAdapter } from './phoneHint.types';

// No phone-number hint module is linked into the phone builds yet (Android's Phone Number
// Hint API needs a native module; iOS has no such API), so the hint is never available.
export const phoneHint: PhoneHintAdapter = {
  requestPhoneNumber: async () => null,
};
