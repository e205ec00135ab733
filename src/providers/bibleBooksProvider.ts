import { atomWithRefresh } from 'jotai/utils';

import { bibleServiceProvider } from './bibleServiceProvider';
import { localRepositoryProvider } from './localRepositoryProvider';

/**
 * The book at the reading position with its chapter list, as read from the position's
 * translation. It is computed when first read and kept until refreshed: moving the position does
 * not compute it again, so the reader never falls back to its spinner between chapters.
 */
export const bibleBooksProvider = atomWithRefresh((get) => {
  const { book, translationAbb } = get(localRepositoryProvider).state;
  return get(bibleServiceProvider).getBooks(String(book), translationAbb);
});
