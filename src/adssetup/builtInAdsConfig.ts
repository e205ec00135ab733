import { type AppSettings, settings } from '../config/settings';

type UnitSettings = AppSettings['adUnits']['android'];

function record(appId: string, units: UnitSettings) {
  return {
    admob: 'true',
    admob_appid: appId,
    admob_interstitial: units.interstitial,
    admob_rewarded: units.rewarded,
    admob_banner: units.banner,
    admob_native: units.native,
    admob_splash_ads: units.splash,
    admob_appopen: units.appOpen,
  };
}

/**
 * The ad configuration the app carries, used until Remote Config answers. Its identifiers are
 * settings; by default they are Google's published test units, so no build shows live ads
 * unless its publisher sets real ones.
 */
export function builtInAdsConfigText(): string {
  const { admobAndroidAppId, admobIosAppId, adUnits } = settings();
  return JSON.stringify({
    android: record(admobAndroidAppId, adUnits.android),
    ios: record(admobIosAppId, adUnits.ios),
  });
}
