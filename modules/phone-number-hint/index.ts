// From expo, which the app declares; expo-modules-core is only expo's own dependency.
import { requireOptionalNativeModule } from 'expo';

type PhoneNumberHintModule = {
  /** The number the customer picked, in international form, or null when dismissed. */
  requestHint(): Promise<string | null>;
};

/** Present on Android builds only; iOS offers no such picker. */
export const PhoneNumberHint = requireOptionalNativeModule<PhoneNumberHintModule>('PhoneNumberHint');
