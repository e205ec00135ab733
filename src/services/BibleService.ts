import { Book } from '../models/Book';
import { Chapter } from '../models/Chapter';
import { ChapterId } from '../models/ChapterId';
import { ValueSet } from '../models/valueEquality';
import { Verse } from '../models/Verse';
import { BOOK_NAMES, testamentOf } from '../models/bibleCatalogue';
import { catalogueBooks } from '../models/catalogueBooks';
import { parseInteger } from '../utils/parseInteger';
import { BibleDocumentCache } from './BibleDocumentCache';
import type { BibleText, ChapterKey, DocumentMetadata, DocumentRow } from './BibleIndex';
import { documentPathOf } from './documentPath';

/** Each translation's books as built once, by the book asked for. */
const booksRead = new WeakMap<BibleText, Map<string, Book>>();
/** Each chapter's verses as built once from its rows, kept while the rows are. */
const versesRead = new WeakMap<readonly DocumentRow[], Verse[]>();

/**
 * Bible text from the packaged documents, each translation's by its lower-case abbreviation
 * ("kjv" reads "backend/kjv.json").
 */
export class BibleService {
  constructor(private readonly documents: BibleDocumentCache) {}

  private documentOf(translation: string): Promise<BibleText> {
    return this.documents.load(documentPathOf(translation));
  }

  /**
   * Reads ahead what the translation's first chapter waits for before its own text (its side
   * index), and with `at` that chapter's text too, leaving the translations kept as they are.
   */
  readAhead(translation: string, at?: { book: string; chapter: string }): Promise<void> {
    const path = documentPathOf(translation);
    return at
      ? this.documents.readChapterAhead(path, at.book, at.chapter)
      : this.documents.readIndexAhead(path);
  }

  /** Which text the translation's document holds, and its licence, for the reader's credit line. */
  async getMetadata(translation: string): Promise<DocumentMetadata | undefined> {
    return (await this.documentOf(translation)).metadata;
  }

  /** The whole catalogue for an empty or absent `book`; otherwise that one book, as read. */
  async getBooks(book: string | undefined, translation: string): Promise<Book[]> {
    if (book === undefined || book === '') return catalogueBooks();
    return [bookOf(await this.documentOf(translation), book)];
  }

  async getChapter(book: string, chapter: string, translation: string): Promise<Chapter> {
    const verses = await this.versesOf(translation, book, chapter, undefined);
    return new Chapter(parseInteger(chapter), chapter, translation, verses, false);
  }

  /** Every verse of that chapter, in document order. */
  getChapterVerses(book: string, chapter: string, translation: string): Promise<Verse[]> {
    return this.versesOf(translation, book, chapter, undefined);
  }

  /** The verses at that book, chapter and verse number (one in a well-formed document). */
  getVerses(book: string, chapter: string, verse: string, translation: string): Promise<Verse[]> {
    return this.versesOf(translation, book, chapter, verse);
  }

  private async versesOf(
    translation: string,
    book: string,
    chapter: string,
    verse: string | undefined,
  ) {
    const document = await this.documentOf(translation);
    const theBook = bookOf(document, book);
    const rows = await document.rowsOfChapter(book, chapter);
    let verses = versesRead.get(rows);
    if (!verses) {
      verses = versesOfRows(rows, theBook);
      versesRead.set(rows, verses);
    }
    return verse === undefined ? [...verses] : verses.filter((v) => String(v.verseId) === verse);
  }
}

/**
 * The verses of a chapter's rows, in order, a repeated row once. Every verse has the same book
 * and is no favourite, so the rest of a verse tells two apart.
 */
function versesOfRows(rows: readonly DocumentRow[], book: Book): Verse[] {
  const seen = new Set<string>();
  const verses: Verse[] = [];
  for (const row of rows) {
    const verse = Verse.fromList(row).copyWith({ book });
    const key = `${verse.id} ${verse.chapterId} ${verse.verseId} ${verse.text}`;
    if (seen.has(key)) continue;
    seen.add(key);
    verses.push(verse);
  }
  return verses;
}

/** The book as the translation holds it, built on first use; a book with no rows fails. */
function bookOf(document: BibleText, book: string): Book {
  let built = booksRead.get(document);
  if (!built) {
    built = new Map();
    booksRead.set(document, built);
  }
  const known = built.get(book);
  if (known) return known;
  const chapterKeys = document.chaptersOf(book);
  const first = chapterKeys[0];
  if (!first) throw new RangeError(`The translation has no verses of book ${book}`);
  const bookNumber = integerAt(first, 0, 1);
  const chapters = new ValueSet<ChapterId>();
  for (const key of chapterKeys) chapters.add(new ChapterId(integerAt(key, 1, 2)));
  const made = new Book(
    bookNumber,
    BOOK_NAMES[parseInteger(book) - 1],
    testamentOf(bookNumber),
    chapters.toList(),
  );
  built.set(book, made);
  return made;
}

/** A book or chapter number of the document; `position` is its place in a document row. */
function integerAt(key: ChapterKey, at: 0 | 1, position: number): number {
  const value = key[at];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`Position ${position} of a document row must be an integer`);
  }
  return value;
}
