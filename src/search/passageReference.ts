import { bcv_parser } from 'bible-passage-reference-parser/esm/bcv_parser.js';
import * as english from 'bible-passage-reference-parser/esm/lang/en.js';
import * as spanish from 'bible-passage-reference-parser/esm/lang/es.js';

import { BOOK_NAMES } from '../models/bibleCatalogue';
import { type ReadersLanguage, readersLanguageOf } from '../models/translations';
import { logger } from '../utils/logger';
import type { SearchIndex } from './SearchIndex';

/** A passage named by its reference, inside one book; verses absent for whole chapters. */
export interface Passage {
  book: number;
  chapter: number;
  verse?: number;
  endChapter: number;
  endVerse?: number;
}

/** The language a translation's readers name books in. */
export type ReferenceLanguage = ReadersLanguage;

/** The language references to a translation are typed in: the one its readers read it in. */
export const referenceLanguageOf = readersLanguageOf;

/** Book numbers 1 to 66 by their OSIS names, which the parser answers with. */
// prettier-ignore
const OSIS_BOOKS: readonly string[] = [
  'Gen', 'Exod', 'Lev', 'Num', 'Deut', 'Josh', 'Judg', 'Ruth', '1Sam', '2Sam', '1Kgs', '2Kgs',
  '1Chr', '2Chr', 'Ezra', 'Neh', 'Esth', 'Job', 'Ps', 'Prov', 'Eccl', 'Song', 'Isa', 'Jer', 'Lam',
  'Ezek', 'Dan', 'Hos', 'Joel', 'Amos', 'Obad', 'Jonah', 'Mic', 'Nah', 'Hab', 'Zeph', 'Hag',
  'Zech', 'Mal', 'Matt', 'Mark', 'Luke', 'John', 'Acts', 'Rom', '1Cor', '2Cor', 'Gal', 'Eph',
  'Phil', 'Col', '1Thess', '2Thess', '1Tim', '2Tim', 'Titus', 'Phlm', 'Heb', 'Jas', '1Pet', '2Pet',
  '1John', '2John', '3John', 'Jude', 'Rev',
];

/** Longer than any reference a reader types: the rest is searched as words only. */
const LONGEST_REFERENCE = 60;

const OSIS_PASSAGE = /^(\w+)\.(\d+)(?:\.(\d+))?(?:-(\w+)\.(\d+)(?:\.(\d+))?)?$/;

/**
 * Reads what a reader typed as a Bible reference ("John 3:16", "jn 3 16", "1 Cor 13:4-7",
 * "Ps 23", "Salmos 23:1"), in the books of one translation.
 */
export class PassageFinder {
  private readonly parser: bcv_parser;

  constructor(language: ReferenceLanguage) {
    this.parser = new bcv_parser(language === 'spanish' ? spanish : english).set_options({
      // "jn 3 16" is a chapter and a verse, as a search box is typed.
      captive_end_digits_strategy: 'include',
      // "Jude 1" is the whole of Jude; a book alone ("John") is a word to search for.
      book_alone_strategy: 'ignore',
      osis_compaction_strategy: 'bc',
      passage_existence_strategy: 'bc',
      sequence_combination_strategy: 'separate',
      testaments: 'on',
    });
  }

  /**
   * The passage the whole of `typed` names, when the translation of `index` has it: its first
   * and last verse, or its chapters. Anything else (words, several passages, a book alone, a
   * chapter or verse the translation lacks) names none.
   */
  find(typed: string, index: SearchIndex): Passage | undefined {
    const text = typed.trim();
    if (text === '' || text.length > LONGEST_REFERENCE) return undefined;
    let found: ReturnType<bcv_parser['osis_and_indices']>;
    try {
      found = this.parser.parse(text).osis_and_indices();
    } catch (error) {
      // The words are still searched; the typed text is the reader's own and is not logged.
      logger.warn('A reference could not be read', error);
      return undefined;
    }
    if (found.length !== 1) return undefined;
    const [{ osis, indices }] = found as [(typeof found)[number]];
    if (indices[0] !== 0 || indices[1] !== text.length) return undefined;
    const passage = passageOfOsis(osis);
    return passage && inTranslation(passage, index) ? passage : undefined;
  }
}

function passageOfOsis(osis: string): Passage | undefined {
  const parts = OSIS_PASSAGE.exec(osis);
  if (!parts) return undefined;
  const [, startBook, chapter, verse, endBook = startBook, endChapter = chapter, endVerse = verse] =
    parts;
  const book = OSIS_BOOKS.indexOf(startBook!) + 1;
  // A passage that runs into another book is left to the words.
  if (book === 0 || endBook !== startBook) return undefined;
  return {
    book,
    chapter: Number(chapter),
    endChapter: Number(endChapter),
    ...(verse === undefined ? {} : { verse: Number(verse) }),
    ...(endVerse === undefined ? {} : { endVerse: Number(endVerse) }),
  };
}

/** "John 3:16", "1 Corinthians 13:4–7", "Genesis 1:1–2:3", "Psalms 23", "Psalms 23–24". */
export function passageName(passage: Passage): string {
  const { book, chapter, verse, endChapter, endVerse } = passage;
  const name = BOOK_NAMES[book - 1] ?? `Book ${book}`;
  const start = verse === undefined ? `${chapter}` : `${chapter}:${verse}`;
  let end = '';
  if (endChapter !== chapter) {
    end = endVerse === undefined ? `–${endChapter}` : `–${endChapter}:${endVerse}`;
  } else if (endVerse !== undefined && endVerse !== verse) {
    end = `–${endVerse}`;
  }
  return `${name} ${start}${end}`;
}

/** The verse the reader marks when the passage is opened; none for whole chapters. */
export function passageVerseId(passage: Passage): number | undefined {
  return passage.verse === undefined
    ? undefined
    : verseIdOf(passage.book, passage.chapter, passage.verse);
}

const verseIdOf = (book: number, chapter: number, verse: number) =>
  book * 1_000_000 + chapter * 1000 + verse;

/** Whether the translation has where the passage starts and where it ends. */
function inTranslation(passage: Passage, index: SearchIndex): boolean {
  const { book, chapter, verse, endChapter, endVerse } = passage;
  const has = (c: number, v: number | undefined) =>
    v === undefined ? hasChapter(index, book, c) : hasVerse(index, verseIdOf(book, c, v));
  return has(chapter, verse) && has(endChapter, endVerse);
}

function hasVerse(index: SearchIndex, id: number): boolean {
  const at = firstVerseFrom(index, id);
  return at < index.verseCount && index.verse(at).id === id;
}

function hasChapter(index: SearchIndex, book: number, chapter: number): boolean {
  const at = firstVerseFrom(index, verseIdOf(book, chapter, 0));
  if (at >= index.verseCount) return false;
  const first = index.verse(at);
  return first.book === book && first.chapter === chapter;
}

/** The first verse of the index (in the Bible's order) at or after the verse `id`. */
function firstVerseFrom(index: SearchIndex, id: number): number {
  let lo = 0;
  let hi = index.verseCount;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (index.verse(mid).id < id) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}
