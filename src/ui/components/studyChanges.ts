import { CommonWidgets } from '../../components/CommonWidgets';
import type { Chapter } from '../../models/Chapter';
import type { Verse } from '../../models/Verse';
import {
  isSameChapter,
  type Removal,
  type StudyToolsRepository,
} from '../../repositories/StudyToolsRepository';

/*
 * The changes to favourites and bookmarks a tap makes, each said on screen: a removal with an
 * "Undo" that puts back exactly what went, a bookmark with where to find it. A change the device
 * refused is told by the shell and offers nothing.
 */

function offerUndo(study: StudyToolsRepository, removal: Removal | undefined, text: string) {
  if (!removal || removal.favorites.length + removal.bookmarks.length === 0) return;
  void CommonWidgets.showUndoToast(text, () => void study.undoRemoval(removal));
}

/** Takes the verse out of the favourites (`title`: "Genesis 1:3"), with an "Undo". */
export async function removeFavorite(
  study: StudyToolsRepository,
  verse: Verse,
  title: string,
): Promise<void> {
  await removeFavorites(study, [verse], title);
}

/**
 * Takes the verses out of the favourites (`title` names them all: "John 3:16–18"), with one
 * "Undo" that puts back every one, the last taken first so each goes back where it was.
 */
export async function removeFavorites(
  study: StudyToolsRepository,
  verses: readonly Verse[],
  title: string,
): Promise<void> {
  const removals: Removal[] = [];
  for (const verse of verses) {
    const removal = await study.removeFavoriteVerse(verse);
    if (removal && removal.favorites.length > 0) removals.push(removal);
  }
  if (removals.length === 0) return;
  void CommonWidgets.showUndoToast(`${title} removed from favourites`, () => {
    void (async () => {
      for (const removal of removals.reverse()) await study.undoRemoval(removal);
    })();
  });
}

/** Takes the chapter out of the bookmarks (`title`: "Psalms 23"), with an "Undo". */
export async function removeBookmark(
  study: StudyToolsRepository,
  chapter: Chapter,
  title: string,
): Promise<void> {
  offerUndo(study, await study.removeBookmarkChapter(chapter), `Bookmark of ${title} removed`);
}

/**
 * Bookmarks the chapter, or removes its bookmark when it has one. Decided by what the store
 * holds now, so a quick second tap undoes the first.
 */
export async function toggleBookmark(
  study: StudyToolsRepository,
  chapter: Chapter,
  title: string,
): Promise<void> {
  if (study.bookmarkedChapters.some((saved) => isSameChapter(saved, chapter))) {
    await removeBookmark(study, chapter, title);
  } else if (await study.addBookmarkChapter(chapter)) {
    void CommonWidgets.showDoneToast(`${title} bookmarked: find it in More, Bookmarks`);
  }
}
