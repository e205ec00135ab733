import type { AdsConfigModel } from './AdsConfigModel';

/** The ad units of a configuration's Android record; undefined when it has none. */
export class AdHelper {
  constructor(private readonly store: { readonly config: AdsConfigModel }) {}

  get interstitialAdUnitId(): string | undefined {
    return this.store.config.android?.admobInterstitial;
  }

  get bannerAdUnitId(): string | undefined {
    return this.store.config.android?.admobBanner;
  }

  get nativeAdUnitId(): string | undefined {
    return this.store.config.android?.admobNative;
  }

  get splashadsappopen(): string | undefined {
    return this.store.config.android?.admobAppopen;
  }
}
