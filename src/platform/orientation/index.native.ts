import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { Orientation } from './types';

export const orientation: Orientation = {
  // PORTRAIT allows both portrait-up and portrait-down.
  lockPortrait: () => lockAsync(OrientationLock.PORTRAIT),
};
