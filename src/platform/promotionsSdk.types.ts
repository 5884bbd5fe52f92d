/** A value of the SDK call: texts and nested maps of texts. */
export type SdkValue = string | { [key: string]: SdkValue };

export type PromotionsSdkDelivery = 'sent' | 'unavailable';

/** The promotions SDK (DealVane) that the host app offers on the platform side. */
export type PromotionsSdkAdapter = {
  /**
   * Sends the method "go" with its one argument on the channel of that name and resolves once
   * it is sent, without waiting for the SDK's answer (an error included). "unavailable": this
   * build has no SDK under that name.
   */
  go(channel: string, args: Record<string, SdkValue>): Promise<PromotionsSdkDelivery>;
};
