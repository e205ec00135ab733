import type { AdRequest } from '../platform/ads/types';

/** The request the interstitial and native ads share: four keywords, non-personalised ads. */
export const request: AdRequest = {
  keywords: ['Bible', 'Daily Bible', 'holy bible', 'daily inspiration'],
  nonPersonalizedOnly: true,
};

/** The banner's request: non-personalised ads, no keywords. */
export const bannerRequest: AdRequest = { nonPersonalizedOnly: true };

/** The app-open ad's plain request. */
export const plainRequest: AdRequest = {};
