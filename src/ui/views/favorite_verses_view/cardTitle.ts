import type { Verse } from '../../../models/Verse';

/** "Genesis 1:3"; a verse stored without its book's name shows its chapter and verse only. */
export function cardTitle(verse: Verse): string {
  const reference = `${verse.chapterId}:${verse.verseId}`;
  return verse.book.name ? `${verse.book.name} ${reference}` : reference;
}
