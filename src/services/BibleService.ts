import { Book } from '../models/Book';
import { Chapter } from '../models/Chapter';
import { ChapterId } from '../models/ChapterId';
import { ValueSet } from '../models/valueEquality';
import { Verse } from '../models/Verse';
import { BOOK_NAMES, testamentOf } from '../models/bibleCatalogue';
import { catalogueBooks } from '../models/catalogueBooks';
import { currentPosition } from './currentPosition';
import { logger } from '../utils/logger';
import { parseInteger } from '../utils/parseInteger';
import { BibleDocumentCache } from './BibleDocumentCache';
import type { BibleIndex, DocumentMetadata, DocumentRow } from './BibleIndex';
import { documentPathOf } from './documentPath';

/**
 * Bible text from the packaged document of the current translation (`currentTranslationAbb`).
 * Creating the service starts reading that document.
 */
export class BibleService {
  constructor(private readonly documents: BibleDocumentCache) {
    this.currentDocument().catch((error: unknown) =>
      logger.warn('The current translation could not be read ahead', error),
    );
  }

  private currentDocument(): Promise<BibleIndex> {
    return this.documents.load(documentPathOf(currentPosition.currentTranslationAbb));
  }

  /** Which text the current document holds, and its licence, for the reader's credit line. */
  async getMetadata(): Promise<DocumentMetadata | undefined> {
    return (await this.currentDocument()).metadata;
  }

  /** The whole catalogue for an empty or absent `book`; otherwise that one book, as read. */
  async getBooks(book?: string): Promise<Book[]> {
    if (book === undefined || book === '') return catalogueBooks();
    const chapterRows = (await this.currentDocument()).firstRowsOfChapters(book);
    const first = chapterRows[0];
    if (!first) throw new RangeError(`The translation has no verses of book ${book}`);
    const bookNumber = integerAt(first, 1);
    const chapters = new ValueSet<ChapterId>();
    for (const row of chapterRows) chapters.add(new ChapterId(integerAt(row, 2)));
    return [
      new Book(
        bookNumber,
        BOOK_NAMES[parseInteger(book) - 1],
        testamentOf(bookNumber),
        chapters.toList(),
      ),
    ];
  }

  async getChapter(book: string, chapter: string, translation: string): Promise<Chapter> {
    const verses = await this.versesOf(book, chapter, undefined);
    return new Chapter(parseInteger(chapter), chapter, translation, verses, false);
  }

  /** Every verse of that chapter, in document order. */
  getChapterVerses(book: string, chapter: string): Promise<Verse[]> {
    return this.versesOf(book, chapter, undefined);
  }

  /** The verses at that book, chapter and verse number (one in a well-formed document). */
  getVerses(book: string, chapter: string, verse: string): Promise<Verse[]> {
    return this.versesOf(book, chapter, verse);
  }

  private async versesOf(book: string, chapter: string, verse: string | undefined) {
    const document = await this.currentDocument();
    const [theBook] = await this.getBooks(book);
    const rows = document.rowsOfChapter(book, chapter);
    const verses = new ValueSet<Verse>();
    for (const row of rows) {
      if (verse !== undefined && String(row[3]) !== verse) continue;
      verses.add(Verse.fromList(row).copyWith({ book: theBook }));
    }
    return verses.toList();
  }
}

function integerAt(row: DocumentRow, position: number): number {
  const value = row[position];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`Position ${position} of a document row must be an integer`);
  }
  return value;
}
