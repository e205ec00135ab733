import { atomWithRefresh } from 'jotai/utils';

import { bibleServiceProvider } from './bibleServiceProvider';
import { readingPositionProvider } from './readingPositionProvider';

/**
 * The chapter at the reading position, in the translation of the position: it computes again
 * whenever the position moves, and when refreshed (a retry after a failure).
 */
export const bibleChaptersProvider = atomWithRefresh((get) => {
  const { book, chapter, translationAbb } = get(readingPositionProvider);
  return get(bibleServiceProvider).getChapter(String(book), String(chapter), translationAbb);
});
