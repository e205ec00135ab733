import { atomWithRefresh } from 'jotai/utils';

import { currentPosition } from '../services/currentPosition';
import { bibleServiceProvider } from './bibleServiceProvider';

/**
 * The current book with its chapter list, as read from the current translation. It is computed
 * from the position texts when first read and kept until refreshed; navigation does not refresh it.
 */
export const bibleBooksProvider = atomWithRefresh((get) =>
  get(bibleServiceProvider).getBooks(currentPosition.currentBook),
);
