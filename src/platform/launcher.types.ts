/** Opens outside addresses: store pages, telephone, WhatsApp, maps, social pages. */
export type LauncherAdapter = {
  /** Whether some app on the device can open the address. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
};
