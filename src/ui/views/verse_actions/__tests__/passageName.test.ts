/*
 * Checks how chosen verses become a reference and a quotation. The cases cover runs, gaps, an
 * empty choice and verses given out of order, because both functions sort for themselves and do
 * not rely on the caller.
 */
import { Book } from '../../../../models/Book';
import { Verse } from '../../../../models/Verse';
import { passageName, passageQuote } from '../passageName';

const john = new Book(43, 'John', 'New', []);
const psalms = new Book(19, 'Psalms', 'Old', []);
/**
 * The id is built as book, chapter, verse: John 3:16 gives 43,000,000 + 3,000 + 16 = 43003016. Ids
 * thus rise in Bible order, which passageQuote sorts by.
 */
const verse = (book: Book, chapter: number, n: number, text = `Words of ${n}.`) =>
  new Verse(book.id! * 1_000_000 + chapter * 1000 + n, chapter, n, text, book, false);

describe('a selection named as a reference', () => {
  it.each([
    ['one verse', john, [16], 'John 3:16'],
    ['a run', john, [16, 17, 18], 'John 3:16–18'],
    ['two apart', psalms, [1, 4], 'Psalms 23:1, 4'],
    [
      'runs and single verses, chosen out of order',
      psalms,
      [8, 4, 1, 2, 6, 7],
      'Psalms 23:1–2, 4, 6–8',
    ],
    ['two side by side', john, [16, 17], 'John 3:16–17'],
    ['nothing', john, [], ''],
  ])('%s', (_name, book, numbers, name) => {
    const chapter = book === john ? 3 : 23;
    // For 8, 4, 1, 2, 6, 7 the sorted numbers form the runs 1–2, 4 and 6–8.
    expect(passageName(numbers.map((n) => verse(book, chapter, n)))).toBe(name);
  });
});

describe('a passage as it is copied and shared', () => {
  it.each([
    [
      'one verse, with its translation in capitals',
      [verse(john, 3, 16, 'For God so loved the world. ')],
      'kjv',
      'For God so loved the world. — John 3:16 (KJV)',
    ],
    [
      'verses chosen out of order, in the Bible’s order',
      [verse(john, 3, 18, 'C.'), verse(john, 3, 16, 'A.'), verse(john, 3, 17, 'B.')],
      'erv',
      'A. B. C. — John 3:16–18 (ERV)',
    ],
    [
      'without a translation',
      [verse(psalms, 23, 1, 'The LORD is my shepherd.')],
      undefined,
      'The LORD is my shepherd. — Psalms 23:1',
    ],
  ])('%s', (_name, verses, translation, quote) => {
    expect(passageQuote(verses, translation)).toBe(quote);
  });
});
