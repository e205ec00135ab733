import { BOOK_COUNT, CHAPTER_COUNTS } from '../models/bibleCatalogue';
import { catalogueBooks } from '../models/catalogueBooks';
import type { Translation } from '../models/Translation';
import { TRANSLATIONS } from '../models/translations';

const chapterCountOf = (book: number): number => CHAPTER_COUNTS[book - 1] ?? 0;

export interface ChapterPlace {
  book: number;
  chapter: number;
}

/** The Bible's fixed catalogue, and the steps from chapter to chapter. */
export class BibleRepository {
  readonly translations: Translation[] = [...TRANSLATIONS];

  getBooks() {
    return catalogueBooks();
  }

  /**
   * The next or previous chapter across books, or undefined at Genesis 1 (previous) and
   * Revelation 22 (next).
   */
  nextPreviousChapterOf({ book, chapter }: ChapterPlace, isPrevious: boolean) {
    if (!isPrevious) {
      if (book === BOOK_COUNT && chapter === chapterCountOf(BOOK_COUNT)) return undefined;
      return chapter === chapterCountOf(book)
        ? { book: book + 1, chapter: 1 }
        : { book, chapter: chapter + 1 };
    }
    if (book === 1 && chapter === 1) return undefined;
    return chapter === 1
      ? { book: book - 1, chapter: chapterCountOf(book - 1) }
      : { book, chapter: chapter - 1 };
  }
}
