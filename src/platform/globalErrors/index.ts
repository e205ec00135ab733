/*
 * Forwards the window's two error events to the installed handlers until removed.
 */
import type { GlobalErrors } from './types';

export const globalErrors: GlobalErrors = {
  install(handlers) {
    // `event.error` can be null, as for a cross-origin script; the message then becomes the error.
    const onError = (event: ErrorEvent) =>
      handlers.onError(event.error ?? new Error(event.message));
    const onRejection = (event: PromiseRejectionEvent) =>
      handlers.onUnhandledRejection(event.reason);
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  },
};
