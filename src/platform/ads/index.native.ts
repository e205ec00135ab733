import mobileAds, {
  type AdapterStatus as SdkAdapterStatus,
  AdsConsent,
  AppOpenAd,
  InterstitialAd,
  NativeAd,
  type RequestOptions,
} from 'react-native-google-mobile-ads';

import { loadFullScreenAd } from './native/fullScreenAd';
import { handleFor } from './native/nativeAdHandle';
import { NativeBannerView } from './native/NativeBannerView';
import { NativeListTile } from './native/NativeListTile';
import type { AdapterStatus, AdRequest, AdsSdk } from './types';

// The SDK's InitializationState enum is not exported; 1 is AdapterInitializationStateReady.
const READY = 1;

const toStatus = (status: SdkAdapterStatus): AdapterStatus => ({
  name: status.name,
  description: status.description,
  state: status.state === READY ? 'ready' : 'notReady',
});

const toOptions = (request: AdRequest): RequestOptions => ({
  keywords: request.keywords ? [...request.keywords] : undefined,
  requestNonPersonalizedAdsOnly: request.nonPersonalizedOnly,
});

export const adsSdk: AdsSdk = {
  async initialize() {
    return (await mobileAds().initialize()).map(toStatus);
  },
  async setRequestConfiguration({ testDeviceIdentifiers }) {
    await mobileAds().setRequestConfiguration({ testDeviceIdentifiers });
  },
  async gatherConsent() {
    try {
      return { canRequestAds: (await AdsConsent.gatherConsent()).canRequestAds };
    } catch {
      // A failed form or update keeps whatever the user chose before.
      return { canRequestAds: (await AdsConsent.getConsentInfo()).canRequestAds };
    }
  },
  loadInterstitial(unitId, request, callbacks) {
    loadFullScreenAd(InterstitialAd.createForAdRequest(unitId, toOptions(request)), callbacks);
  },
  loadAppOpen(unitId, request, callbacks) {
    loadFullScreenAd(AppOpenAd.createForAdRequest(unitId, toOptions(request)), callbacks);
  },
  loadNative(unitId, request, callbacks) {
    NativeAd.createForAdRequest(unitId, toOptions(request)).then(
      (nativeAd) => callbacks.onLoaded(handleFor(nativeAd)),
      (error: unknown) =>
        callbacks.onFailedToLoad(error instanceof Error ? error : new Error(String(error))),
    );
  },
  BannerView: NativeBannerView,
  NativeAdLayout: NativeListTile,
  FullScreenAdHost: () => null,
};
