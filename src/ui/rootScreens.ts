import { loadedLater } from './utils/loadedLater';

/**
 * Browser build: the full-screen pages above the shell come with the rest of the app beyond Home
 * (src/ui/laterParts.ts), in the chunk fetched after the first screen: the verse of the day with
 * its animated picture, and the
 * meditation player.
 */
export const VerseOfTheDayView = loadedLater('verse of the day page', () =>
  import('./laterParts').then((module) => module.VerseOfTheDayView),
);

export const PLayerScreen = loadedLater('meditation player', () =>
  import('./laterParts').then((module) => module.PLayerScreen),
);
