import type { DocumentRow } from '../services/BibleIndex';

/** A verse as the search keeps it: where it stands and its text as the reader shows it. */
export interface SearchVerse {
  id: number;
  book: number;
  chapter: number;
  verse: number;
  text: string;
}

const isInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/**
 * The verses of a document's rows in the order of the Bible (book, chapter, verse), a row that
 * repeats the one before dropped. Rows that are not five well-typed values are left out and
 * counted, so that a partly damaged document can still be searched.
 */
export function searchVersesOf(rows: readonly DocumentRow[]): {
  verses: SearchVerse[];
  unreadable: number;
} {
  const verses: SearchVerse[] = [];
  let unreadable = 0;
  for (const [id, book, chapter, verse, text] of rows) {
    if (
      !isInteger(id) ||
      !isInteger(book) ||
      !isInteger(chapter) ||
      !isInteger(verse) ||
      typeof text !== 'string'
    ) {
      unreadable++;
      continue;
    }
    verses.push({ id, book, chapter, verse, text: text.replaceAll('\\"', '"') });
  }
  const ordered = verses
    .map((verse, position) => ({ verse, position }))
    .sort(
      (a, b) =>
        a.verse.book - b.verse.book ||
        a.verse.chapter - b.verse.chapter ||
        a.verse.verse - b.verse.verse ||
        a.position - b.position,
    )
    .map(({ verse }) => verse)
    .filter((verse, i, list) => {
      const before = list[i - 1];
      return !(
        before &&
        before.id === verse.id &&
        before.text === verse.text &&
        before.book === verse.book &&
        before.chapter === verse.chapter &&
        before.verse === verse.verse
      );
    });
  return { verses: ordered, unreadable };
}
