import type { TabPages } from '../current_view/TabStack';
import { BookmarkedChapterView, FoundVerseView } from '../current_view/bibleTabScreens';
import { BookmarkedChaptersView, FavoriteVersesView } from '../current_view/tabScreens';
import { BackupView } from './backupPage';
import { DailyVerseView } from './dailyVersePage';
import { HighlightsView, NotesView } from './markedVersesPages';
import { ReadingHistoryView, ReadingPlansView, ReadingPlanView } from './readingPages';

/** The pages that the More tab pushes onto its own navigator, so the tab bar stays. */
export const morePages: TabPages = {
  BookmarkedChapters: BookmarkedChaptersView,
  BookmarkedChapter: BookmarkedChapterView,
  FavoriteVerses: FavoriteVersesView,
  Highlights: HighlightsView,
  Notes: NotesView,
  Reader: FoundVerseView,
  Backup: BackupView,
  DailyVerse: DailyVerseView,
  ReadingHistory: ReadingHistoryView,
  ReadingPlans: ReadingPlansView,
  ReadingPlan: ReadingPlanView,
};
