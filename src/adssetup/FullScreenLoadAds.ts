import type { LoadedFullScreenAd } from '../platform/ads/types';
import { platform } from '../platform/registry';
import { reportScreen, ScreenNames } from '../services/AnalyticsService';
import { logger } from '../utils/logger';
import type { AdConsent } from './adConsent';
import type { AdHelper } from './AdHelper';
import { request } from './adRequest';

/**
 * The interstitial offered at moments of navigation: preloaded, and shown on every second request
 * (the 2nd, 4th, … since start) when one has loaded by then.
 */
export class FullScreenAds {
  private loaded: LoadedFullScreenAd | undefined;
  private loading = false;
  private requestCount = 0;

  constructor(
    private readonly units: AdHelper,
    private readonly consent: AdConsent,
  ) {}

  /** Starts loading an interstitial unless one is loaded or on its way; returns at once. */
  loadAd(): void {
    if (this.loaded || this.loading) return;
    const unitId = this.units.interstitialAdUnitId;
    if (!unitId) {
      logger.debug('Interstitial: the ad configuration names no unit');
      return;
    }
    this.loading = true;
    void this.consent.allowed().then((allowed) => {
      if (!allowed) {
        this.loading = false;
        return;
      }
      platform().adsSdk.loadInterstitial(unitId, request, {
        onLoaded: (ad) => {
          this.loading = false;
          let disposed = false;
          const dispose = () => {
            if (disposed) return;
            disposed = true;
            ad.dispose();
          };
          ad.setEvents({
            onDismissed: dispose,
            onFailedToShow: (error) => {
              logger.warn('Interstitial failed to show', error);
              dispose();
            },
          });
          this.loaded = ad;
        },
        onFailedToLoad: (error) => {
          this.loading = false;
          logger.debug('Interstitial failed to load', error.message);
        },
      });
    });
  }

  /** Offers an interstitial; callers never wait for it. */
  async showAd(): Promise<void> {
    this.requestCount += 1;
    const ad = this.loaded;
    if (!ad || this.requestCount % 2 === 1) {
      this.loadAd();
      return;
    }
    this.loaded = undefined;
    ad.show();
    await reportScreen(this.consent, ScreenNames.interstitialAds);
  }
}
