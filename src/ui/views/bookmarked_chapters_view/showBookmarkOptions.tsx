import type { Chapter } from '../../../models/Chapter';
import type { StudyToolsRepository } from '../../../repositories/StudyToolsRepository';
import { removeBookmark } from '../../components/studyChanges';
import type { SheetStore } from '../../sheets/sheetStore';
import { BookmarkOptionsSheet } from './BookmarkOptionsSheet';
import { bookmarkTitle } from './bookmarkTitle';

/** Share of the screen's height that the bookmark options sheet takes. */
export const OPTIONS_SHEET_HEIGHT = 0.35;

/**
 * A bookmark's options sheet, over the tab bar, from the list (`name` "Bookmark options") or
 * from the chapter ("Chapter options"). "Remove Bookmark" removes the chapter, waits for the
 * store, closes the sheet and offers "Undo"; the list redraws from the store, while the chapter
 * screen stays on the chapter.
 */
export async function showBookmarkOptions(
  sheets: SheetStore,
  study: StudyToolsRepository,
  chapter: Chapter,
  name: 'Bookmark options' | 'Chapter options',
): Promise<void> {
  await sheets.show(
    OPTIONS_SHEET_HEIGHT,
    (close) => (
      <BookmarkOptionsSheet
        onCancel={close}
        onRemove={async () => {
          await removeBookmark(study, chapter, bookmarkTitle(chapter));
          close();
        }}
      />
    ),
    name,
  );
}
