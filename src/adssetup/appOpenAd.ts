import { platform } from '../platform/registry';
import { logger } from '../utils/logger';
import type { AdConsent } from './adConsent';
import type { AdHelper } from './AdHelper';
import { plainRequest } from './adRequest';

/**
 * Loads the app-open ad and shows it at once. Resolves, exactly once, when the ad has been
 * dismissed, failed to load or failed to show, or when there is no unit or no consent to ask.
 * `onRequested` runs once the request is on its way (or once it is clear there will be none).
 */
export function loadAppOpenAd(
  units: AdHelper,
  consent: AdConsent,
  onRequested: () => void = () => undefined,
): Promise<void> {
  return new Promise<void>((resolve) => {
    const unitId = units.splashadsappopen;
    logger.debug(`App-open ad on the splash: unit ${unitId ?? 'none'}`);
    if (!unitId) {
      onRequested();
      resolve();
      return;
    }
    void consent.allowed().then((allowed) => {
      if (!allowed) {
        onRequested();
        resolve();
        return;
      }
      platform().adsSdk.loadAppOpen(unitId, plainRequest, {
        onLoaded: (ad) => {
          logger.debug('AppOpenAd loaded');
          ad.setEvents({
            onShown: () => logger.debug('AppOpenAd shown'),
            onDismissed: () => {
              ad.dispose();
              resolve();
            },
            onFailedToShow: (error) => {
              logger.debug('AppOpenAd failed to show', error.message);
              ad.dispose();
              resolve();
            },
          });
          ad.show();
        },
        onFailedToLoad: (error) => {
          logger.debug(`AppOpenAd failed to load: ${error.message}`);
          resolve();
        },
      });
      onRequested();
    });
  });
}
