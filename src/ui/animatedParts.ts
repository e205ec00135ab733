/**
 * Browser build: the parts of the app that draw with the animation and gesture libraries (and
 * the sheets' library over them), gathered in one module so that they come in one chunk after
 * the first screen. Expo's bundler moves what two chunks share into a chunk loaded at the start,
 * so these libraries must belong to one chunk only.
 */
export { SheetModalHost } from './sheets/SheetModalHost';
export { BibleView } from './views/bible_view/BibleView';
export { BookmarkedChapterView } from './views/bookmarked_chapter_view/BookmarkedChapterView';
export { FoundVerseView } from './views/search_view/FoundVerseView';
export { VerseOfTheDayView } from './views/verse_of_the_day_view/VerseOfTheDayView';
export { ListenBar } from './views/listen_view/ListenBar';
