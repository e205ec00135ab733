export interface UrlLauncher {
  /** Whether something on the device can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address with the platform's default handler (the browser for a web page). */
  openURL(url: string): Promise<void>;
}
