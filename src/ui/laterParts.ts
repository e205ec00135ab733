/**
 * Browser build: everything the app draws beyond the first screen (Home with its card and the tab
 * bar), gathered in one module so that it comes in one chunk, fetched when the browser is idle
 * after that screen. Expo's bundler moves what two chunks share into a chunk loaded at the start,
 * so these parts, which share the animation, gesture and list code among them, must belong to
 * one chunk only. On the phone the whole app is one bundle and this module is only a list.
 */
// The tabs after Home, and the pages they open.
export { BibleView } from './views/bible_view/BibleView';
export { MeditationView } from './views/meditation_view/MeditationView';
export { MoreSettingView } from './views/settings_view/MoreSettingView';
export { BookmarkedChapterView } from './views/bookmarked_chapter_view/BookmarkedChapterView';
export { BookmarkedChaptersView } from './views/bookmarked_chapters_view/BookmarkedChaptersView';
export { FavoriteVersesView } from './views/favorite_verses_view/FavoriteVersesView';
export { HighlightsView, NotesView } from './views/marked_verses_view/MarkedVersesView';
export { BackupView } from './views/backup_view/BackupView';
export { ReadingHistoryView } from './views/reading_history_view/ReadingHistoryView';
export { ReadingPlansView } from './views/reading_plans_view/ReadingPlansView';
export { ReadingPlanView } from './views/reading_plans_view/ReadingPlanView';
// The search page, with what the Bible tab does ahead for the first search, and the reader a
// search opens.
export { readSearchAhead } from '../search/searchReadAhead';
export { SearchView } from './views/search_view/SearchView';
export { FoundVerseView } from './views/search_view/FoundVerseView';
// The full-screen pages above the shell.
export { VerseOfTheDayView } from './views/verse_of_the_day_view/VerseOfTheDayView';
export { PLayerScreen } from './views/meditation_view/PLayerScreen';
// The daily verse: its start (scheduling, taps) and its page.
export { startDailyVerse } from '../reminder/startDailyVerse';
export { DailyVerseView } from './views/daily_verse_view/DailyVerseView';
// The sheets: their layer, the reader's and the verse sheets, and the bar of reading aloud.
export { SheetModalHost } from './sheets/SheetModalHost';
export { BooksSheet } from './views/bible_view/BooksSheet';
export { ReaderSettingsSheet } from './views/bible_view/ReaderSettingsSheet';
export { TranslationsSheet } from './views/bible_view/TranslationsSheet';
export { NoteSheet } from './views/verse_actions/NoteSheet';
export { VerseSheet } from './views/verse_actions/VerseSheet';
export { ListenBar } from './views/listen_view/ListenBar';
// React Native's animated lists, which the web build's start leaves out (laterLists/).
export { AnimatedFlatList, AnimatedSectionList } from './laterLists/animatedLists';
