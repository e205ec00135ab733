import { hasAction, isAvailableAsync, requestReview } from 'expo-store-review';

import type { StoreReview } from './types';

export const storeReview: StoreReview = {
  isAvailable: async () => (await isAvailableAsync()) && (await hasAction()),
  requestReview: () => requestReview(),
};
