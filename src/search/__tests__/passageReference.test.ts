import { bcv_parser } from 'bible-passage-reference-parser/esm/bcv_parser.js';

import { BOOK_NAMES } from '../../models/bibleCatalogue';
import {
  type Passage,
  PassageFinder,
  passageName,
  passageVerseId,
  referenceLanguageOf,
} from '../passageReference';
import type { SearchVerse } from '../SearchVerse';
import { buildSearchIndex } from '../writeSearchIndex';

const verse = (book: number, chapter: number, number: number): SearchVerse => ({
  id: book * 1_000_000 + chapter * 1000 + number,
  book,
  chapter,
  verse: number,
  text: `Verse ${number}.`,
});
const verses = (book: number, chapter: number, count: number) =>
  Array.from({ length: count }, (_, i) => verse(book, chapter, i + 1));

/**
 * A small translation: the first verse of every book, John 3, 1 Corinthians 13, Psalms 23 and
 * 24, Genesis 1 and 2, and 3 John with the fourteen verses some translations give it.
 */
const index = buildSearchIndex(
  [
    ...BOOK_NAMES.map((_, i) => verse(i + 1, 1, 1)).filter((v) => ![1, 64].includes(v.book)),
    ...verses(1, 1, 31),
    ...verses(1, 2, 25),
    ...verses(19, 23, 6),
    ...verses(19, 24, 10),
    ...verses(43, 3, 36),
    ...verses(46, 13, 13),
    ...verses(64, 1, 14),
  ].sort((a, b) => a.id - b.id),
);

const finders = { english: new PassageFinder('english'), spanish: new PassageFinder('spanish') };
const english = 'english';
const spanish = 'spanish';

describe('a reference typed in the search field', () => {
  it.each<[string, keyof typeof finders, string, number | undefined]>([
    ['John 3:16', english, 'John 3:16', 43003016],
    ['jn 3 16', english, 'John 3:16', 43003016],
    ['jn3:16', english, 'John 3:16', 43003016],
    ['1 Cor 13:4-7', english, '1 Corinthians 13:4–7', 46013004],
    ['1 Corinthians 13:4–7', english, '1 Corinthians 13:4–7', 46013004],
    ['Ps 23', english, 'Psalms 23', undefined],
    ['  psalm 23:1 ', english, 'Psalms 23:1', 19023001],
    ['Ps 23-24', english, 'Psalms 23–24', undefined],
    ['Gen 1:1-2:3', english, 'Genesis 1:1–2:3', 1001001],
    ['Jude 1', english, 'Jude 1', undefined],
    ['Salmos 23:1', spanish, 'Psalms 23:1', 19023001],
    ['Sal 23', spanish, 'Psalms 23', undefined],
    ['Juan 3:16', spanish, 'John 3:16', 43003016],
    ['1 Corintios 13:4-7', spanish, '1 Corinthians 13:4–7', 46013004],
  ])('"%s" in %s is %s', (typed, language, name, verseId) => {
    const passage = finders[language].find(typed, index);
    expect(passage && passageName(passage)).toBe(name);
    expect(passage && passageVerseId(passage)).toBe(verseId);
  });

  it.each<[string, string, keyof typeof finders]>([
    ['a verse the translation lacks', '3 John 1:15', english],
    ['a verse past the chapter', 'John 3:37', english],
    ['a range ending past the chapter', 'Ps 23:1-7', english],
    ['a chapter the translation lacks', 'John 4', english],
    ['a chapter no Bible has', 'Ps 151', english],
    ['chapter 0', 'John 0:1', english],
    ['words after the reference', 'John 3:16 love', english],
    ['words before the reference', 'love John 3:16', english],
    ['several passages', 'John 3:16, 18', english],
    ['a passage into another book', 'Gen 1:1-Exod 1:1', english],
    ['a book alone', 'John', english],
    ['words only', 'the lord is my shepherd', english],
    ['a Spanish name read as English', 'Salmos 23:1', english],
    ['nothing', '   ', english],
    ['a reference still being typed', 'Ps 23:', english],
    ['a quoted phrase', '"John 3:16"', english],
    ['"and following", to a verse no chapter has', 'John 3:16ff', english],
    ...['.*(', '🙏🙏', 'שלום', '1:1', '::'].map((odd): [string, string, keyof typeof finders] => [
      'odd input',
      odd,
      english,
    ]),
  ])('%s ("%s" in %s) names no passage', (_case, typed, language) => {
    expect(finders[language].find(typed, index)).toBeUndefined();
  });

  it('leaves the words to the search when the reference cannot be read', () => {
    const parse = jest.spyOn(bcv_parser.prototype, 'parse').mockImplementation(() => {
      throw new Error('unreadable');
    });
    try {
      expect(finders.english.find('John 3:16', index)).toBeUndefined();
    } finally {
      parse.mockRestore();
    }
  });

  it('knows every book by the name the app gives it', () => {
    const named = BOOK_NAMES.map((name) => finders.english.find(`${name} 1:1`, index)?.book);
    expect(named).toEqual(BOOK_NAMES.map((_, i) => i + 1));
  });
});

describe('the language a translation is read in', () => {
  it.each([
    ['ntv', 'spanish'],
    ['NTV', 'spanish'],
    ['kjv', 'english'],
    ['erv', 'english'],
  ])('%s: %s', (abbreviation, language) => {
    expect(referenceLanguageOf(abbreviation)).toBe(language);
  });
});

describe('a passage named', () => {
  it.each<[Passage, string]>([
    [{ book: 21, chapter: 3, verse: 1, endChapter: 3, endVerse: 1 }, 'Ecclesiates 3:1'],
    [{ book: 43, chapter: 3, endChapter: 3 }, 'John 3'],
  ])('%j is "%s"', (passage, name) => {
    expect(passageName(passage)).toBe(name);
  });
});
