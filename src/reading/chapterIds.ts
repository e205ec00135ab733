import { BOOK_COUNT, BOOK_NAMES, CHAPTER_COUNTS } from '../models/bibleCatalogue';

/**
 * Chapters numbered through the whole Bible, the same in every translation: 0 is Genesis 1,
 * 1188 is Revelation 22. What the app keeps about reading is kept by these numbers.
 */
export const CHAPTER_COUNT = 1189;

/** A chapter by its book (1 to 66) and its number in the book. */
export interface ChapterPlace {
  book: number;
  chapter: number;
}

/** The number of each book's first chapter, by book number - 1. */
const FIRST_OF_BOOK: readonly number[] = CHAPTER_COUNTS.reduce<number[]>(
  (firsts, count, index) => [
    ...firsts,
    index === 0 ? 0 : firsts[index - 1]! + CHAPTER_COUNTS[index - 1]!,
  ],
  [],
);

/** A book's chapters: the first one's number and how many there are; undefined for no book. */
export function bookRange(book: number): { first: number; count: number } | undefined {
  if (!Number.isInteger(book) || book < 1 || book > BOOK_COUNT) return undefined;
  return { first: FIRST_OF_BOOK[book - 1]!, count: CHAPTER_COUNTS[book - 1]! };
}

/** The chapter's number; undefined for a book or chapter the Bible does not have. */
export function chapterIndex(book: number, chapter: number): number | undefined {
  const range = bookRange(book);
  if (!range || !Number.isInteger(chapter) || chapter < 1 || chapter > range.count)
    return undefined;
  return range.first + chapter - 1;
}

/** The book and chapter a number stands for; undefined outside 0 to 1188. */
export function chapterAt(index: number): ChapterPlace | undefined {
  if (!Number.isInteger(index) || index < 0 || index >= CHAPTER_COUNT) return undefined;
  let book = BOOK_COUNT;
  while (FIRST_OF_BOOK[book - 1]! > index) book -= 1;
  return { book, chapter: index - FIRST_OF_BOOK[book - 1]! + 1 };
}

/** "John 3", for the chapter with this number; the empty text for none. */
export function chapterTitle(index: number): string {
  const place = chapterAt(index);
  return place ? `${BOOK_NAMES[place.book - 1]} ${place.chapter}` : '';
}

/**
 * A reading as a line: runs of chapters of one book joined as ranges, books apart by " · ":
 * "Genesis 1–3 · Matthew 1".
 */
export function readingTitle(chapters: readonly number[]): string {
  const parts: { book: number; from: number; to: number }[] = [];
  for (const index of chapters) {
    const place = chapterAt(index);
    if (!place) continue;
    const last = parts.at(-1);
    if (last && last.book === place.book && last.to + 1 === place.chapter) last.to = place.chapter;
    else parts.push({ book: place.book, from: place.chapter, to: place.chapter });
  }
  return parts
    .map(({ book, from, to }) => `${BOOK_NAMES[book - 1]} ${from === to ? from : `${from}–${to}`}`)
    .join(' · ');
}
