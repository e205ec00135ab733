import { AdEventType, type AppOpenAd, type InterstitialAd } from 'react-native-google-mobile-ads';

import type { FullScreenAdEvents, LoadCallbacks, LoadedFullScreenAd } from '../types';

const asError = (reason: unknown): Error =>
  reason instanceof Error ? reason : new Error(String(reason));

/**
 * Loads an interstitial or app-open ad and turns its events into our callbacks. After the ad is
 * dismissed, fails to show or is disposed, nothing more is reported, however often the SDK fires.
 */
export function loadFullScreenAd(
  ad: InterstitialAd | AppOpenAd,
  callbacks: LoadCallbacks<LoadedFullScreenAd>,
): void {
  let loaded = false;
  let finished = false;
  let events: FullScreenAdEvents = {};
  const finish = (report: () => void) => {
    if (finished) return;
    finished = true;
    report();
  };
  const handle: LoadedFullScreenAd = {
    setEvents(next) {
      events = next;
    },
    show() {
      ad.show().catch((error: unknown) => finish(() => events.onFailedToShow?.(asError(error))));
    },
    dispose() {
      finished = true;
      ad.removeAllListeners();
    },
  };
  ad.addAdEventListener(AdEventType.LOADED, () => {
    if (loaded || finished) return;
    loaded = true;
    callbacks.onLoaded(handle);
  });
  ad.addAdEventListener(AdEventType.ERROR, (error: unknown) => {
    if (!loaded) finish(() => callbacks.onFailedToLoad(asError(error)));
    else finish(() => events.onFailedToShow?.(asError(error)));
  });
  ad.addAdEventListener(AdEventType.OPENED, () => !finished && events.onShown?.());
  ad.addAdEventListener(AdEventType.IMPRESSION, () => !finished && events.onImpression?.());
  ad.addAdEventListener(AdEventType.CLICKED, () => !finished && events.onClicked?.());
  ad.addAdEventListener(AdEventType.CLOSED, () => finish(() => events.onDismissed?.()));
  ad.load();
}
