import type { Verse } from '../../models/Verse';

/** "John 3:16", or "John 3:16 - 18" for a passage (the verses between are not named). */
export function verseReference(verses: readonly Verse[]): string {
  const [first] = verses;
  const last = verses.at(-1);
  if (!first || !last) return '';
  const numbers = verses.length < 2 ? `${first.verseId}` : `${first.verseId} - ${last.verseId}`;
  return `${first.book.name} ${first.chapterId}:${numbers}`;
}

/** Every verse's text followed by one space. */
export function verseText(verses: readonly Verse[]): string {
  return verses.map((verse) => `${verse.text} `).join('');
}
