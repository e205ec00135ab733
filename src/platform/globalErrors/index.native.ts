import type { GlobalErrors } from './types';

interface HermesRejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, reason: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

export const globalErrors: GlobalErrors = {
  install(handlers) {
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error, isFatal) => {
      handlers.onError(error);
      // Keep the platform's own behaviour (the developer overlay, or ending the process on a
      // fatal error in a release build) once the report is on its way.
      previous(error, isFatal);
    });
    const hermes = (globalThis as { HermesInternal?: HermesRejectionTracker }).HermesInternal;
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, reason) => handlers.onUnhandledRejection(reason),
      onHandled: () => undefined,
    });
    return () => ErrorUtils.setGlobalHandler(previous);
  },
};
