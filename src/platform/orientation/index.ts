import { logger } from '../../utils/logger';
import type { Orientation } from './types';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/**
 * Browsers lock the orientation only for installed or full-screen pages; elsewhere the page keeps
 * the browser's orientation, which is not a start-up failure.
 */
export const orientation: Orientation = {
  async lockPortrait() {
    const screenOrientation = (globalThis.screen?.orientation ?? undefined) as
      LockableOrientation | undefined;
    try {
      await screenOrientation?.lock?.('portrait');
    } catch (error) {
      logger.debug('Orientation: the browser keeps its own orientation', error);
    }
  },
};
