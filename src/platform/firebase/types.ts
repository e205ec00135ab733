/** The cloud services' core: every Analytics, Crashlytics, Messaging and Remote Config call needs it. */
export interface FirebaseCore {
  /** Resolves once the default app is ready; rejects when it is not configured. */
  initializeApp(): Promise<void>;
}
