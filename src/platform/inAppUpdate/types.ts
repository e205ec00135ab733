export interface InAppUpdate {
  /** Whether the store has a newer version of the installed app. */
  isUpdateAvailable(): Promise<boolean>;
  /** The store's full-screen update flow. */
  startImmediateUpdate(): Promise<void>;
}
