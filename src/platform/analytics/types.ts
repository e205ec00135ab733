export interface Analytics {
  /** Reports that the screen named `screenName` is now in view. */
  setCurrentScreen(screenName: string): Promise<void>;
  /**
   * Applies the user's consent answer: the collection the build starts with switched off (no
   * analytics storage, no ad signals) is switched on, or stays off.
   */
  applyConsent(granted: boolean): Promise<void>;
}
