import * as v from '../utils/schemaPieces';

import { absentOr, jsonObject, parse } from '../utils/schema';
import { Android } from './Android';

/** The document's two platform records; each is read by Android.fromJson. */
const AD_CONFIG = jsonObject(
  { android: absentOr(v.unknown()), ios: absentOr(v.unknown()) },
  'The ad configuration must be a JSON object',
);

/** The ad configuration document: one record per platform, either may be absent. */
export class AdsConfigModel {
  constructor(
    readonly android?: Android,
    readonly ios?: Android,
  ) {}

  static fromJson(json: unknown): AdsConfigModel {
    const { android, ios } = parse(AD_CONFIG, json);
    return new AdsConfigModel(
      android === undefined ? undefined : Android.fromJson(android),
      ios === undefined ? undefined : Android.fromJson(ios),
    );
  }

  toJson(): { android?: Record<string, string | null>; ios?: Record<string, string | null> } {
    return {
      ...(this.android ? { android: this.android.toJson() } : {}),
      ...(this.ios ? { ios: this.ios.toJson() } : {}),
    };
  }
}
