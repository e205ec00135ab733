import { loadAsync } from 'expo-font';

import { firstScreenFonts, laterFonts } from '../config/fonts';
import { logger } from '../utils/logger';

let firstScreen: Promise<void> | undefined;

const useSystemFonts = (error: unknown) =>
  logger.warn('Packaged fonts could not be loaded; system fonts are used', error);

/**
 * Starts loading the packaged fonts, once. Resolves when the first screen's faces are ready (or
 * could not be had: system faces stand in); the reader's other typefaces follow after.
 */
export function firstScreenFontsReady(): Promise<void> {
  firstScreen ??= loadAsync(firstScreenFonts)
    .catch(useSystemFonts)
    .then(() => {
      loadAsync(laterFonts).catch(useSystemFonts);
    });
  return firstScreen;
}
