import { logger } from '../../utils/logger';
import type { FirebaseCore } from './types';

/** In the browser the cloud services are simulated locally; there is nothing to start. */
export const firebaseCore: FirebaseCore = {
  async initializeApp() {
    logger.debug('Firebase: browser build, cloud services are simulated');
  },
};
