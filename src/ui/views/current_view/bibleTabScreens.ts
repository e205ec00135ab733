import { loadedLater } from '../../utils/loadedLater';

/**
 * Browser build: the Bible tab's reader, the reader a search opens and the search page come
 * with the rest of the app beyond Home (src/ui/laterParts.ts), in the chunk fetched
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

/** A bookmarked chapter on More: the same reader as the Bible tab's. */
export const BookmarkedChapterView = loadedLater('bookmarked chapter page', () =>
  import('../../laterParts').then((module) => module.BookmarkedChapterView),
);
