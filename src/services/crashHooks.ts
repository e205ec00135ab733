import { platform } from '../platform/registry';
import { logger } from '../utils/logger';

export function asError(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  return new Error(typeof reason === 'string' ? reason : `Non-error thrown: ${safeText(reason)}`);
}

function safeText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Sends an error nobody caught to the crash reporter; a failing report is not reported again. */
export function recordUncaught(reason: unknown): Promise<void> {
  return platform()
    .crashReporter.recordError(asError(reason))
    .catch((error: unknown) => {
      logger.warn('The crash report itself failed', error);
    });
}

/**
 * The guarded scope: every error thrown where nothing catches it and every unhandled rejection
 * goes to the crash reporter.
 */
export function installGuardedScope(): () => void {
  return platform().globalErrors.install({
    onError: (error) => void recordUncaught(error),
    onUnhandledRejection: (reason) => void recordUncaught(reason),
  });
}

let frameworkReporter: ((error: Error, componentStack?: string) => void) | undefined;

/** From here on, errors the UI reports while drawing reach the crash reporter as non-fatal. */
export function installFrameworkErrorHook(): void {
  frameworkReporter = (error, componentStack) => {
    platform()
      .crashReporter.recordFrameworkError(error, componentStack)
      .catch((failure: unknown) => {
        logger.warn('The crash report itself failed', failure);
      });
  };
}

export function reportFrameworkError(error: unknown, componentStack?: string): void {
  const reported = asError(error);
  logger.error('UI error', reported);
  frameworkReporter?.(reported, componentStack);
}
