import { logger } from '../../utils/logger';
import type { AdsSdk } from './types';
import { consentAsked, consentForm } from './web/consentForm';
import { loadSimulatedFullScreenAd } from './web/fullScreenAd';
import { afterDelay, simulatedNoFill, simulation } from './web/simulation';
import { WebBannerView } from './web/WebBannerView';
import { WebFullScreenAdHost } from './web/WebFullScreenAdHost';
import { WebNativeAdLayout } from './web/WebNativeAdLayout';

/**
 * Browser build: a faithful simulation of the ad SDK. Ads are labelled test ads; whether they
 * load, fail to load or fail to show, and how long they take, is set by the web-ad settings;
 * whether a consent form is shown first, by the page's address (`?consent=ask`).
 */
export const adsSdk: AdsSdk = {
  async initialize() {
    logger.debug('Ads: browser simulation started', simulation());
    return [];
  },
  async setRequestConfiguration(configuration) {
    logger.debug('Ads: request configuration', configuration);
  },
  async gatherConsent() {
    return consentAsked() ? consentForm.ask() : { canRequestAds: true };
  },
  loadInterstitial(unitId, _request, callbacks) {
    loadSimulatedFullScreenAd('Interstitial', unitId, callbacks);
  },
  loadAppOpen(unitId, _request, callbacks) {
    loadSimulatedFullScreenAd('App open', unitId, callbacks);
  },
  loadNative(_unitId, _request, callbacks) {
    afterDelay(() => {
      if (simulation().outcome === 'fail-to-load') callbacks.onFailedToLoad(simulatedNoFill());
      else callbacks.onLoaded({ dispose: () => undefined });
    });
  },
  BannerView: WebBannerView,
  NativeAdLayout: WebNativeAdLayout,
  FullScreenAdHost: WebFullScreenAdHost,
};
