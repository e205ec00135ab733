import { loadedLater } from '../../utils/loadedLater';

/**
 * Browser build: the Bible tab's reader and the reader a search opens (both swiped with the
 * gesture library, so among the animated parts) and the search page come in chunks fetched
 * after the first screen.
 */
export const BibleView = loadedLater('Bible tab', () =>
  import('../../laterParts').then((module) => module.BibleView),
);

export const SearchView = loadedLater('search page', () =>
  import('../../laterParts').then((module) => module.SearchView),
);

export const FoundVerseView = loadedLater('found verse page', () =>
  import('../../laterParts').then((module) => module.FoundVerseView),
);

/** A bookmarked chapter on More: the same reader as the Bible tab's, so in the same chunk. */
export const BookmarkedChapterView = loadedLater('bookmarked chapter page', () =>
  import('../../laterParts').then((module) => module.BookmarkedChapterView),
);
