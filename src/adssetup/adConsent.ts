import { platform } from '../platform/registry';
import { logger } from '../utils/logger';

/**
 * Whether ads may be requested: the user's consent is gathered once, before the first request,
 * as the ad SDK requires where the law asks for it. Without it, nothing is requested.
 */
export class AdConsent {
  private asked: Promise<boolean> | undefined;

  allowed(): Promise<boolean> {
    this.asked ??= platform()
      .adsSdk.gatherConsent()
      .then((status) => status.canRequestAds)
      .catch((error: unknown) => {
        logger.warn('Ad consent could not be gathered; no ads are requested', error);
        return false;
      });
    return this.asked;
  }
}
