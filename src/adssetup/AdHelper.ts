import { adsconfigdata } from './adsConfigData';

/** The ad units of the current configuration's Android record; undefined when it has none. */
export const AdHelper = {
  get interstitialAdUnitId(): string | undefined {
    return adsconfigdata().android?.admobInterstitial;
  },
  get bannerAdUnitId(): string | undefined {
    return adsconfigdata().android?.admobBanner;
  },
  get nativeAdUnitId(): string | undefined {
    return adsconfigdata().android?.admobNative;
  },
  get splashadsappopen(): string | undefined {
    return adsconfigdata().android?.admobAppopen;
  },
};
