import type { InAppUpdate } from './types';

/** A page is always the newest version of itself. */
export const inAppUpdate: InAppUpdate = {
  isUpdateAvailable: async () => false,
  startImmediateUpdate: async () => undefined,
};
