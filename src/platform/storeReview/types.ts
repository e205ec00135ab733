export interface StoreReview {
  /** Whether the store can show its review dialog now. */
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** Opens the app's own page in the platform's app store (the store-listing setting). */
  openStorePage(): Promise<void>;
}
