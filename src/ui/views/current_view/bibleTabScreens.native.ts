export { BibleView } from '../bible_view/BibleView';
export { BookmarkedChapterView } from '../bookmarked_chapter_view/BookmarkedChapterView';
export { FoundVerseView } from '../search_view/FoundVerseView';
export { SearchView } from '../search_view/SearchView';
