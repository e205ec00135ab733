import type { Chapter } from '../../../models/Chapter';
import type { StudyToolsRepository } from '../../../repositories/StudyToolsRepository';
import type { SheetStore } from '../../sheets/sheetStore';
import { BookmarkOptionsSheet } from './BookmarkOptionsSheet';

/** Share of the screen's height that both bookmark options sheets take. */
export const OPTIONS_SHEET_HEIGHT = 0.35;

/**
 * The list screen's options sheet, over the tab bar. "Remove Bookmark" removes the chapter,
 * waits for the store, then closes the sheet; the list redraws from the store.
 */
export async function showBookmarkOptions(
  sheets: SheetStore,
  study: StudyToolsRepository,
  chapter: Chapter,
): Promise<void> {
  await sheets.show(
    OPTIONS_SHEET_HEIGHT,
    (close) => (
      <BookmarkOptionsSheet
        onRemove={async () => {
          await study.removeBookmarkChapter(chapter);
          close();
        }}
      />
    ),
    'Bookmark options',
  );
}
