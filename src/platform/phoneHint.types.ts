export type PhoneHintAdapter = {
  /** The device's own phone number in international form ("+5511912345678"), or null. */
  requestPhoneNumber(): Promise<string | null>;
};
