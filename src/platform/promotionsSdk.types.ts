/** A value of the SDK call: texts and nested maps of texts. */
export type SdkValue = string | { [key: string]: SdkValue };

/** The promotions SDK (DealVane) that the host app offers on the platform side. */
export type PromotionsSdkAdapter = {
  /**
   * Sends the method "go" with its one argument. Resolves once sent; the SDK's answer,
   * an error or a missing SDK included, is never reported back.
   */
  go(args: Record<string, SdkValue>): Promise<void>;
};
