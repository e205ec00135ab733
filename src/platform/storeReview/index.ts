import { settings } from '../../config/settings';
import { logger } from '../../utils/logger';
import { openInNewTab } from '../urlLauncher/openInNewTab';
import type { StoreReview } from './types';

/** Browsers have no store review dialog; the store page opens in a new tab. */
export const storeReview: StoreReview = {
  isAvailable: async () => false,
  requestReview: async () => logger.debug('Store review: not available in the browser'),
  openStorePage: async () => openInNewTab(settings().storeListingUrl),
};
