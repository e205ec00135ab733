import type { Verse } from '../../../models/Verse';

/**
 * The verse numbers of a selection as a reference names them: runs joined by an en dash, the
 * rest by commas ("16–18", "1, 4", "1–2, 4, 6–8"), smallest first, each once.
 */
export function verseNumbersName(numbers: readonly number[]): string {
  const sorted = [...new Set(numbers)].sort((a, b) => a - b);
  const runs: [number, number][] = [];
  for (const number of sorted) {
    const last = runs.at(-1);
    if (last && number === last[1] + 1) last[1] = number;
    else runs.push([number, number]);
  }
  return runs.map(([from, to]) => (from === to ? `${from}` : `${from}–${to}`)).join(', ');
}

/** "John 3:16–18", "Psalms 23:1, 4": the verses of one chapter, named as a reference. */
export function passageName(verses: readonly Verse[]): string {
  const [first] = verses;
  if (!first) return '';
  return `${first.book.name ?? ''} ${first.chapterId}:${verseNumbersName(verses.map((v) => v.verseId))}`.trim();
}

/**
 * The passage as it is copied and shared: the verses' words in their order, then its reference
 * and translation ("For God so loved the world… — John 3:16 (KJV)").
 */
export function passageQuote(verses: readonly Verse[], translation: string | undefined): string {
  const inOrder = [...verses].sort((a, b) => a.id - b.id);
  const words = inOrder.map((verse) => verse.text.trim()).join(' ');
  const named = translation ? ` (${translation.toUpperCase()})` : '';
  return `${words} — ${passageName(inOrder)}${named}`;
}
