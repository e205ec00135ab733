import { logger } from '../../utils/logger';
import type { AdsSdk } from './types';

/** Browser build: the ad SDK is simulated; there are no mediation adapters. */
export const adsSdk: AdsSdk = {
  async initialize() {
    logger.debug('Ads: browser simulation started');
    return [];
  },
  async setRequestConfiguration(configuration) {
    logger.debug('Ads: request configuration', configuration);
  },
};
