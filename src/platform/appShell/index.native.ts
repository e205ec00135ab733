import type { AppShell } from './types';

/** The phone carries all the app's code: there is nothing to keep. */
export const appShell: AppShell = {
  keepOffline() {},
};
