import { createValueStore } from '../../../utils/valueStore';

export interface OverlayAd {
  kind: 'Interstitial' | 'App open';
  unitId: string;
  close(): void;
}

const shown = createValueStore<OverlayAd | undefined>(undefined);

/** The simulated full-screen ad on screen, if any. */
export const overlay = {
  current: shown.get,
  show: (ad: OverlayAd) => shown.set(ad),
  hide(ad: OverlayAd) {
    if (shown.get() === ad) shown.set(undefined);
  },
  subscribe: shown.subscribe,
};
