/*
 * Answers with the preview's scripted hint, read at call time, null included.
 */
import type { PhoneHintAdapter } from './phoneHint.types';
import { previewFakes } from './previewFakes';

export const phoneHint: PhoneHintAdapter = {
  requestPhoneNumber: async () => previewFakes().phone.hint,
};
