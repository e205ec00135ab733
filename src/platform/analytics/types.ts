export interface Analytics {
  /** Reports that the screen named `screenName` is now in view. */
  setCurrentScreen(screenName: string): Promise<void>;
}
