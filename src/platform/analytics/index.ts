import { logger } from '../../utils/logger';
import type { Analytics } from './types';

/**
 * Browser build: screen reports go to the console and to a list journeys can read, as does the
 * consent answer.
 */
export const analytics: Analytics = {
  async setCurrentScreen(screenName) {
    logger.debug(`Analytics: screen ${screenName}`);
    webDiagnostics().screens.push(screenName);
  },
  async applyConsent(granted) {
    logger.debug(`Analytics: consent ${granted ? 'granted' : 'refused'}`);
    webDiagnostics().consent = granted;
  },
};

interface WebDiagnostics {
  screens: string[];
  consent?: boolean;
}

function webDiagnostics(): WebDiagnostics {
  const holder = globalThis as { __appAnalytics?: WebDiagnostics };
  holder.__appAnalytics ??= { screens: [] };
  return holder.__appAnalytics;
}
