/**
 * The browser build's offline copy of its own files (a service worker), so that a reload without a
 * connection still opens the app. The phone carries all its code and has nothing to keep.
 */
export interface AppShell {
  /** Asks for the offline copy once the browser is idle after the first screen; never throws. */
  keepOffline(): void;
}
