import * as v from '../utils/schemaPieces';

import { absentOr, jsonObject, parse } from '../utils/schema';

const adText = (key: string) =>
  absentOr(v.string(`The ad configuration's "${key}" must be a text`));

/** One platform's record of the ad configuration document, as served. */
const AD_RECORD = jsonObject(
  {
    admob: adText('admob'),
    admob_appid: adText('admob_appid'),
    admob_interstitial: adText('admob_interstitial'),
    admob_rewarded: adText('admob_rewarded'),
    admob_banner: adText('admob_banner'),
    admob_native: adText('admob_native'),
    admob_splash_ads: adText('admob_splash_ads'),
    admob_appopen: adText('admob_appopen'),
  },
  'An ad configuration record must be an object',
);

/** One platform's ad identifiers. Every member is an optional text. */
export class Android {
  constructor(
    readonly admob?: string,
    readonly admobAppid?: string,
    readonly admobInterstitial?: string,
    readonly admobRewarded?: string,
    readonly admobBanner?: string,
    readonly admobNative?: string,
    readonly admobSplashAds?: string,
    readonly admobAppopen?: string,
  ) {}

  /** A present value must be a text; anything else makes the whole document unreadable. */
  static fromJson(json: unknown): Android {
    const record = parse(AD_RECORD, json);
    return new Android(
      record.admob,
      record.admob_appid,
      record.admob_interstitial,
      record.admob_rewarded,
      record.admob_banner,
      record.admob_native,
      record.admob_splash_ads,
      record.admob_appopen,
    );
  }

  toJson(): Record<string, string | null> {
    return {
      admob: this.admob ?? null,
      admob_appid: this.admobAppid ?? null,
      admob_interstitial: this.admobInterstitial ?? null,
      admob_rewarded: this.admobRewarded ?? null,
      admob_banner: this.admobBanner ?? null,
      admob_native: this.admobNative ?? null,
      admob_splash_ads: this.admobSplashAds ?? null,
      admob_appopen: this.admobAppopen ?? null,
    };
  }
}
