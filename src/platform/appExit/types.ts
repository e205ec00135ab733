export interface AppExit {
  /** Closes the app. */
  exit(): void;
}
