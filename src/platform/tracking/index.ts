import type { TrackingTransparency } from './types';

/** Browsers have no tracking-transparency service and no advertising identifier. */
export const tracking: TrackingTransparency = {
  getStatus: async () => 'notSupported',
  requestAuthorization: async () => 'notSupported',
  getAdvertisingId: async () => null,
};
