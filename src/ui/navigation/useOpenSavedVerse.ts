import { useCallback } from 'react';

import type { Verse } from '../../models/Verse';
import { isVerseId } from '../../storage/verseMarks';
import { useOpenChapter } from './useOpenChapter';

/** The book and chapter a verse id names (book × 1 000 000 + chapter × 1 000 + verse). */
export function placeOfVerse(verseId: number): { book: number; chapter: number } {
  return { book: Math.floor(verseId / 1_000_000), chapter: Math.floor(verseId / 1000) % 1000 };
}

/**
 * A favourite's verse id, made from its book, chapter and number where it names its book, so a
 * favourite kept under another id still opens on its verse.
 */
export function favouriteVerseId(verse: Verse): number {
  const book = verse.book.id;
  return book === undefined ? verse.id : book * 1_000_000 + verse.chapterId * 1000 + verse.verseId;
}

/**
 * Opens a saved verse in its place: the reader at its chapter, in the translation read now, with
 * the verse marked as a verse the search found is.
 */
export function useOpenSavedVerse(): (verseId: number) => void {
  const openChapter = useOpenChapter();
  return useCallback(
    (verseId: number) => {
      // A favourite stored without its book names no verse: there is nowhere to open.
      if (isVerseId(verseId)) openChapter(placeOfVerse(verseId), verseId);
    },
    [openChapter],
  );
}
