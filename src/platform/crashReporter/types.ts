export interface CrashReporter {
  /** Records an error nobody caught, as non-fatal, with its stack. */
  recordError(error: Error): Promise<void>;
  /** Records an error the UI framework reported while drawing or handling input, as non-fatal. */
  recordFrameworkError(error: Error, componentStack?: string): Promise<void>;
}
