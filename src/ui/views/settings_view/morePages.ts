import type { TabPages } from '../current_view/TabStack';
import { BookmarkedChaptersView } from '../bookmarked_chapters_view/BookmarkedChaptersView';
import { FavoriteVersesView } from '../favorite_verses_view/FavoriteVersesView';
import { BookmarkedChapterView } from '../current_view/bibleTabScreens';
import { BackupView } from './backupPage';
import { DailyVerseView } from './dailyVersePage';

/** The pages that the More tab pushes onto its own navigator, so the tab bar stays. */
export const morePages: TabPages = {
  BookmarkedChapters: BookmarkedChaptersView,
  BookmarkedChapter: BookmarkedChapterView,
  FavoriteVerses: FavoriteVersesView,
  Backup: BackupView,
  DailyVerse: DailyVerseView,
};
