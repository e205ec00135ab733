import * as SplashScreen from 'expo-splash-screen';

import { logger } from '../../utils/logger';
import type { LaunchScreen } from './types';

// Held from the moment the app's code runs; otherwise it would go at the first frame, blank.
SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
  logger.warn('The launch screen could not be held', error),
);

export const launchScreen: LaunchScreen = {
  hide() {
    SplashScreen.hide();
  },
};
