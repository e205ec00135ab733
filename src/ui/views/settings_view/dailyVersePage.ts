import { loadedLater } from '../../utils/loadedLater';

/**
 * Browser build: the daily verse page comes with the daily verse's start, in the chunk fetched
 * after the first screen.
 */
export const DailyVerseView = loadedLater('daily verse page', () =>
  import('../../laterParts').then((module) => module.DailyVerseView),
);
