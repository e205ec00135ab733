import type { AdapterStatus } from '../platform/ads/types';
import { platform } from '../platform/registry';
import { logger } from '../utils/logger';

/**
 * The user's consent, gathered once per run with the ad SDK's own form where the law asks for
 * it, before anything is collected: until it is settled no ad is requested, the ad SDK is not
 * started and no analytics event is sent. Whatever the answer, the app goes on working.
 */
export class AdConsent {
  private asked: Promise<boolean> | undefined;
  private sdk: Promise<AdapterStatus[]> | undefined;

  /**
   * Whether the answer allows ads and analytics. Gathered at the first call; a form or update
   * that fails counts as no consent. Analytics learns the answer before this resolves.
   */
  settled(): Promise<boolean> {
    this.asked ??= platform()
      .adsSdk.gatherConsent()
      .then((status) => status.canRequestAds)
      .catch((error: unknown) => {
        logger.warn('Consent could not be gathered; no ads are requested', error);
        return false;
      })
      .then(async (granted) => {
        await platform()
          .analytics.applyConsent(granted)
          .catch((error: unknown) => logger.warn('Analytics consent was not applied', error));
        return granted;
      });
    return this.asked;
  }

  /**
   * Starts the ad SDK once consent allows it, with the state of each mediation adapter; none when
   * it does not. Rejects when the SDK fails to start.
   */
  startAds(): Promise<AdapterStatus[]> {
    this.sdk ??= this.settled().then((granted) => (granted ? platform().adsSdk.initialize() : []));
    return this.sdk;
  }

  /** Whether ads may be requested: consent given and the SDK started (or tried to). */
  allowed(): Promise<boolean> {
    return this.settled().then(async (granted) => {
      if (granted) await this.startAds().catch(() => undefined);
      return granted;
    });
  }

  /** Whether analytics events may be sent. */
  analyticsAllowed(): Promise<boolean> {
    return this.settled();
  }
}
