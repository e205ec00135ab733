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
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('An ad configuration record must be an object');
    }
    const record = json as Record<string, unknown>;
    const text = (key: string): string | undefined => {
      const value = record[key];
      if (value === undefined || value === null) return undefined;
      if (typeof value !== 'string')
        throw new TypeError(`The ad configuration's "${key}" must be a text`);
      return value;
    };
    return new Android(
      text('admob'),
      text('admob_appid'),
      text('admob_interstitial'),
      text('admob_rewarded'),
      text('admob_banner'),
      text('admob_native'),
      text('admob_splash_ads'),
      text('admob_appopen'),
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
