import { Android } from './Android';

/** The ad configuration document: one record per platform, either may be absent. */
export class AdsConfigModel {
  constructor(
    readonly android?: Android,
    readonly ios?: Android,
  ) {}

  static fromJson(json: unknown): AdsConfigModel {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('The ad configuration must be a JSON object');
    }
    const { android, ios } = json as Record<string, unknown>;
    return new AdsConfigModel(
      android === undefined || android === null ? undefined : Android.fromJson(android),
      ios === undefined || ios === null ? undefined : Android.fromJson(ios),
    );
  }

  toJson(): { android?: Record<string, string | null>; ios?: Record<string, string | null> } {
    return {
      ...(this.android ? { android: this.android.toJson() } : {}),
      ...(this.ios ? { ios: this.ios.toJson() } : {}),
    };
  }
}
