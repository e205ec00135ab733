/**
 * The launch screen the system (the phone) or the page (the browser) shows before the app draws.
 * It stays up until the app's own splash is on screen beneath it.
 */
export interface LaunchScreen {
  /** The app's first frame is drawn: the launch screen goes, without a blank frame between. */
  hide(): void;
}
