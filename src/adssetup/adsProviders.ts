import { atom, useAtomValue } from 'jotai';

import { useRepository } from '../providers/useRepository';
import { AdConsent } from './adConsent';
import { AdsConfigStore } from './AdsConfigStore';
import { FullScreenAds } from './FullScreenLoadAds';

/** The ad configuration in use, for the life of the scope. */
export const adsConfigProvider = atom(() => new AdsConfigStore());

/** The consent answer, asked for once in the scope. */
export const adConsentProvider = atom(() => new AdConsent());

/** The interstitial with its request count, one for the scope. */
export const fullScreenAdsProvider = atom(
  (get) => new FullScreenAds(get(adsConfigProvider).units, get(adConsentProvider)),
);

/** The ad configuration, redrawing the caller when a fetch replaces it. */
export const useAdsConfig = () => useRepository(adsConfigProvider);
export const useAdConsent = () => useAtomValue(adConsentProvider);
export const useFullScreenAds = () => useAtomValue(fullScreenAdsProvider);
