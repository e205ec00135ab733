/*
 * Holds the installed handlers so that a test can trigger either one by hand; before install or
 * after removal, triggering does nothing.
 */
import type { GlobalErrorHandlers, GlobalErrors } from './types';

export class FakeGlobalErrors implements GlobalErrors {
  handlers?: GlobalErrorHandlers;

  install(handlers: GlobalErrorHandlers) {
    this.handlers = handlers;
    return () => {
      this.handlers = undefined;
    };
  }

  throwUncaught(error: unknown): void {
    this.handlers?.onError(error);
  }

  rejectUnhandled(reason: unknown): void {
    this.handlers?.onUnhandledRejection(reason);
  }
}
