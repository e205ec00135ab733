import { logger } from '../../utils/logger';
import type { StoreReview } from './types';

/** Browsers have no store review dialog. */
export const storeReview: StoreReview = {
  isAvailable: async () => false,
  requestReview: async () => logger.debug('Store review: not available in the browser'),
};
