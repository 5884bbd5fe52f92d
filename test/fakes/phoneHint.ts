/*
 * Answers the phone number request with the value tests set, null included.
 */
import type { PhoneHintAdapter } from '../../src/platform/phoneHint.types';

export const fakePhoneHint = { answer: '+5511912345678' as string | null };

export const phoneHint: PhoneHintAdapter = {
  requestPhoneNumber: async () => fakePhoneHint.answer,
};
