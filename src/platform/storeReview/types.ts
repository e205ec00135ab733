export interface StoreReview {
  /** Whether the store can show its review dialog now. */
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}
