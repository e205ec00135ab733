import { openURL } from 'expo-linking';
import { hasAction, isAvailableAsync, requestReview, storeUrl } from 'expo-store-review';

import type { StoreReview } from './types';

export const storeReview: StoreReview = {
  isAvailable: async () => (await isAvailableAsync()) && (await hasAction()),
  requestReview: () => requestReview(),
  async openStorePage() {
    // The address comes from the app config, which takes it from the store-listing setting.
    const url = storeUrl();
    if (!url) throw new Error('The app config names no store page');
    await openURL(url);
  },
};
