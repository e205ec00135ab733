export interface GlobalErrorHandlers {
  /** An error thrown where nothing catches it. */
  onError(error: unknown): void;
  /** A promise rejected with nobody handling it. */
  onUnhandledRejection(reason: unknown): void;
}

/** The process-wide hooks for errors that nobody catches. */
export interface GlobalErrors {
  /** Installs the handlers; the returned function removes them again. */
  install(handlers: GlobalErrorHandlers): () => void;
}
