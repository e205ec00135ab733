import { PlatformException } from '../platform/PlatformException';
import type { TrackingTransparency } from '../platform/tracking/types';
import { logger } from '../utils/logger';

/**
 * Asks for the tracking status, and for permission where it has never been asked. Device failures
 * of these calls are ignored; any other error reaches the caller. The advertising identifier is a
 * tracking identifier: it is read for the ad SDK's sake but never written anywhere.
 */
export async function initTrackingTransparency(tracking: TrackingTransparency): Promise<void> {
  try {
    const status = await tracking.getStatus();
    if (status === 'notDetermined') await tracking.requestAuthorization();
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
    logger.debug('Tracking transparency is not available', error.message);
  }
  const advertisingId = await tracking.getAdvertisingId();
  logger.debug(`Advertising identifier ${advertisingId ? 'available' : 'not available'}`);
}
