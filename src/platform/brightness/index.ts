import type { ScreenBrightness } from './types';

let level = 0.8;

/**
 * Browsers cannot change the screen's brightness: the page keeps a brightness of its own,
 * checked as the phone checks it, and reports it back.
 */
export const brightness: ScreenBrightness = {
  getSystemBrightness: async () => level,
  async setBrightness(value) {
    if (!(value >= 0 && value <= 1)) throw new RangeError(`Brightness ${value} is outside 0 to 1`);
    level = value;
  },
};
