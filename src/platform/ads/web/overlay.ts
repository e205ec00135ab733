export interface OverlayAd {
  kind: 'Interstitial' | 'App open';
  unitId: string;
  close(): void;
}

let current: OverlayAd | undefined;
const listeners = new Set<() => void>();

/** The simulated full-screen ad on screen, if any. */
export const overlay = {
  current: () => current,
  show(ad: OverlayAd) {
    current = ad;
    listeners.forEach((listener) => listener());
  },
  hide(ad: OverlayAd) {
    if (current !== ad) return;
    current = undefined;
    listeners.forEach((listener) => listener());
  },
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
