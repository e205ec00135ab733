import { logger } from '../../../utils/logger';
import type { FullScreenAdEvents, LoadCallbacks, LoadedFullScreenAd } from '../types';
import { type OverlayAd, overlay } from './overlay';
import { afterDelay, simulatedNoFill, simulation } from './simulation';

/** Every full-screen ad the app asked to load, in order, for journeys to count. */
function requestLog(): OverlayAd['kind'][] {
  const holder = globalThis as { __appAds?: { requests: OverlayAd['kind'][] } };
  holder.__appAds ??= { requests: [] };
  return holder.__appAds.requests;
}

/** A simulated interstitial or app-open ad, shown as an overlay that the user closes. */
export function loadSimulatedFullScreenAd(
  kind: OverlayAd['kind'],
  unitId: string,
  callbacks: LoadCallbacks<LoadedFullScreenAd>,
): void {
  requestLog().push(kind);
  logger.debug(`Simulated ${kind} ad requested`);
  afterDelay(() => {
    if (simulation().outcome === 'fail-to-load') {
      callbacks.onFailedToLoad(simulatedNoFill());
      return;
    }
    let events: FullScreenAdEvents = {};
    let finished = false;
    const shown: OverlayAd = {
      kind,
      unitId,
      close: () => {
        overlay.hide(shown);
        if (finished) return;
        finished = true;
        events.onDismissed?.();
      },
    };
    callbacks.onLoaded({
      setEvents(next) {
        events = next;
      },
      show() {
        if (finished) return;
        if (simulation().outcome === 'fail-to-show') {
          finished = true;
          setTimeout(() => events.onFailedToShow?.(new Error('Simulated ad: failed to show')), 0);
          return;
        }
        logger.debug(`Simulated ${kind} ad shown`);
        overlay.show(shown);
        events.onShown?.();
        events.onImpression?.();
      },
      dispose() {
        finished = true;
        overlay.hide(shown);
      },
    });
  });
}
