import { loadedLater } from './utils/loadedLater';

/**
 * Browser build: the full-screen pages above the shell come in chunks fetched after the first
 * screen: the verse of the day with its animated picture (one of the animated parts), and the
 * meditation player.
 */
export const VerseOfTheDayView = loadedLater('verse of the day page', () =>
  import('./laterParts').then((module) => module.VerseOfTheDayView),
);

export const PLayerScreen = loadedLater('meditation player', () =>
  import('./laterParts').then((module) => module.PLayerScreen),
);
