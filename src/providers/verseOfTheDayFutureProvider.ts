import { atom } from 'jotai';

import { verseOfTheDayServiceProvider } from './verseOfTheDayServiceProvider';

/** Today's passage, asked for once per run of the app and kept. */
export const verseOfTheDayFutureProvider = atom(
  (get) => get(verseOfTheDayServiceProvider).getVerseOfTheDay,
);
