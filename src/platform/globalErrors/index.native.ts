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
      // React Native's own handler ends a release build on an error thrown in a tap or a timer,
      // though every screen can still draw (one that cannot shows the error view of its
      // boundary). So a release build reports and goes on; a development build still shows the
      // error on its overlay.
      if (__DEV__) previous(error, isFatal);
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
