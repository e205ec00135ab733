import type { LaunchScreen } from './types';

/** The page's own splash, in the page template: painted before the app's code has run. */
const LAUNCH_SCREEN_ID = 'launch-screen';

export const launchScreen: LaunchScreen = {
  hide() {
    // Two frames: the app's splash, drawn now, is painted beneath before the page's goes.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => document.getElementById(LAUNCH_SCREEN_ID)?.remove()),
    );
  },
};
