/** One row of a packaged document: identifier, book, chapter, verse, text (checked when used). */
export type DocumentRow = readonly unknown[];

export interface DocumentMetadata {
  text?: string;
  licence?: string;
  credit?: string;
}

interface BookEntry {
  rows: DocumentRow[];
  chapters: Map<string, DocumentRow[]>;
}

const NO_ROWS: DocumentRow[] = [];

/**
 * A parsed translation document, indexed in one pass by the text forms of book and chapter, so
 * that each request reads only its own rows, in document order.
 */
export class BibleIndex {
  private constructor(
    private readonly books: Map<string, BookEntry>,
    readonly metadata: DocumentMetadata | undefined,
  ) {}

  static fromDocument(document: unknown): BibleIndex {
    const resultset = (document as { resultset?: { row?: unknown } } | null)?.resultset;
    const rows = resultset?.row;
    if (!Array.isArray(rows)) throw new TypeError('The document has no "resultset" row list');
    const books = new Map<string, BookEntry>();
    for (const row of rows) {
      const field = (row as { field?: unknown } | null)?.field;
      if (!Array.isArray(field) || field.length < 2) {
        throw new TypeError('A document row has no "field" list');
      }
      const bookKey = String(field[1]);
      let entry = books.get(bookKey);
      if (!entry) {
        entry = { rows: [], chapters: new Map() };
        books.set(bookKey, entry);
      }
      entry.rows.push(field);
      const chapterKey = String(field[2]);
      const chapter = entry.chapters.get(chapterKey);
      if (chapter) chapter.push(field);
      else entry.chapters.set(chapterKey, [field]);
    }
    const metadata = (document as { metadata?: DocumentMetadata }).metadata;
    return new BibleIndex(
      books,
      typeof metadata === 'object' && metadata !== null ? metadata : undefined,
    );
  }

  /** The rows whose book, as text, is `book`, in document order. */
  rowsOfBook(book: string): readonly DocumentRow[] {
    return this.books.get(book)?.rows ?? NO_ROWS;
  }

  /** The rows of that book whose chapter, as text, is `chapter`, in document order. */
  rowsOfChapter(book: string, chapter: string): readonly DocumentRow[] {
    return this.books.get(book)?.chapters.get(chapter) ?? NO_ROWS;
  }
}
