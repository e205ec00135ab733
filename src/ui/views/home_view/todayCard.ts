import { loadedLater } from '../../utils/loadedLater';

/**
 * Browser build: today's reading on Home comes in a chunk fetched after the first screen; it is
 * drawn below the verse of the day, so its coming moves nothing above it.
 */
export const TodayReadingCard = loadedLater('today reading card', () =>
  import('./TodayReadingCard').then((module) => module.TodayReadingCard),
);
