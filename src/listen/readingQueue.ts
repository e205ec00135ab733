/**
 * Which verse is read aloud next: verse by verse through a chapter, then on into the chapter
 * after it, across books, until the end of the Bible or of the sleep timer. Pure: the reader that
 * speaks follows the steps it gives.
 */

export interface ChapterPlace {
  book: number;
  chapter: number;
}

/** The chapter on screen: its translation, and the numbers of its verses in order. */
export interface ShownChapter extends ChapterPlace {
  translation: string;
  verses: readonly number[];
}

/** The verse being read, in its chapter and translation. */
export interface ReadPlace extends ChapterPlace {
  translation: string;
  verse: number;
}

/** When the voice falls silent of itself: never, after a verse past a time, at a chapter's end. */
export type SleepTimer =
  { kind: 'off' } | { kind: 'at'; endsAt: number } | { kind: 'endOfChapter' };

export type QueueStep =
  | { kind: 'read'; at: ReadPlace }
  | { kind: 'turn'; to: ChapterPlace }
  | { kind: 'stop'; reason: 'endOfBible' | 'sleep' };

const SLEEP_OFF: SleepTimer = { kind: 'off' };

/**
 * What follows once the verse `at` has been read: its next verse, the next chapter (found by
 * `chapterAfter`, undefined at the end of the Bible), or silence when the sleep timer has run out.
 */
export function afterVerse(
  at: ReadPlace,
  chapter: ShownChapter,
  chapterAfter: (place: ChapterPlace) => ChapterPlace | undefined,
  sleep: SleepTimer = SLEEP_OFF,
  now = 0,
): QueueStep {
  if (sleep.kind === 'at' && now >= sleep.endsAt) return { kind: 'stop', reason: 'sleep' };
  const next = chapter.verses[chapter.verses.indexOf(at.verse) + 1];
  if (next !== undefined && chapter.verses.includes(at.verse)) {
    return { kind: 'read', at: { ...at, verse: next } };
  }
  if (sleep.kind === 'endOfChapter') return { kind: 'stop', reason: 'sleep' };
  const to = chapterAfter(at);
  return to ? { kind: 'turn', to } : { kind: 'stop', reason: 'endOfBible' };
}

/** The verse before `at` in its chapter; the first verse stays where it is. */
export function verseBefore(at: ReadPlace, chapter: ShownChapter): ReadPlace {
  const index = chapter.verses.indexOf(at.verse);
  return { ...at, verse: chapter.verses[Math.max(0, index - 1)] ?? at.verse };
}

/**
 * Where the reading goes on once `chapter` is shown. The same chapter in another translation
 * goes on at the same verse (or the next one it has, as translations number a few verses
 * differently); any other chapter, one turned to or picked, is read from its first verse.
 * Undefined for a chapter without verses.
 */
export function placeIn(at: ReadPlace | undefined, chapter: ShownChapter): ReadPlace | undefined {
  const first = chapter.verses[0];
  if (first === undefined) return undefined;
  const { translation, book, chapter: number } = chapter;
  const same = at && at.book === book && at.chapter === number;
  const verse = same
    ? (chapter.verses.find((one) => one >= at.verse) ?? chapter.verses.at(-1)!)
    : first;
  return { translation, book, chapter: number, verse };
}

/** A tap on a verse of the chapter on screen: the reading moves there. */
export function moveTo(chapter: ShownChapter, verse: number): ReadPlace | undefined {
  if (!chapter.verses.includes(verse)) return undefined;
  return { translation: chapter.translation, book: chapter.book, chapter: chapter.chapter, verse };
}
