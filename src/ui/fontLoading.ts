import { firstScreenFonts, laterFonts } from '../config/fonts';
import { platform } from '../platform/registry';
import { logger } from '../utils/logger';

let firstScreen: Promise<void> | undefined;

const useSystemFonts = (error: unknown) =>
  logger.warn('Packaged fonts could not be loaded; system fonts are used', error);

/**
 * Starts loading the first screen's faces, once. Resolves when they are ready (or could not be
 * had: system faces stand in).
 */
export function firstScreenFontsReady(): Promise<void> {
  firstScreen ??= platform().faces.load(firstScreenFonts).catch(useSystemFonts);
  return firstScreen;
}

/** The reader's other typefaces, loaded once the first screen is up. */
export function loadLaterFonts(): void {
  platform().faces.load(laterFonts).catch(useSystemFonts);
}
