/** Hands addresses to the device: the browser, the mail app, the maps app. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** True when the device took the address. */
  open(url: string): Promise<boolean>;
}
