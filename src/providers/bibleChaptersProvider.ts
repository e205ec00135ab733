import { atomWithRefresh } from 'jotai/utils';

import { currentPosition } from '../services/currentPosition';
import { bibleServiceProvider } from './bibleServiceProvider';

/**
 * The chapter at the current position. It reads the position texts, not the store, so it
 * computes again only when refreshed: every move of the position refreshes it.
 */
export const bibleChaptersProvider = atomWithRefresh((get) =>
  get(bibleServiceProvider).getChapter(
    currentPosition.currentBook,
    currentPosition.currentChapter,
    currentPosition.currentTranslationAbb,
  ),
);
