import { getSystemBrightnessAsync, setBrightnessAsync } from 'expo-brightness';

import type { ScreenBrightness } from './types';

export const brightness: ScreenBrightness = {
  getSystemBrightness: () => getSystemBrightnessAsync(),
  setBrightness: (value) => setBrightnessAsync(value),
};
