/** One row of a packaged document: identifier, book, chapter, verse, text (checked when used). */
export type DocumentRow = readonly unknown[];

export interface DocumentMetadata {
  text?: string;
  licence?: string;
  credit?: string;
}

/**
 * A book's chapters, in the order they first appear: for each, the runs of consecutive rows that
 * hold it, as [start, end) positions in the document's row list.
 */
type BookEntry = Map<unknown, [number, number][]>;

const NO_ROWS: DocumentRow[] = [];
const NO_CHAPTERS: ChapterKey[] = [];

/**
 * Rows are matched by the text form of their numbers. An integer is kept under itself (its text
 * form is its decimal text), anything else under its text form, so the pass converts nothing.
 */
export const keyOf = (value: unknown): unknown =>
  typeof value === 'number' && ((value | 0) === value || Number.isSafeInteger(value))
    ? value
    : String(value);

/** The keys a requested text can match: a canonical decimal integer, or the text itself. */
function keysFor(text: string): unknown[] {
  return /^-?(0|[1-9]\d*)$/.test(text) && text !== '-0' ? [Number(text), text] : [text];
}

export function lookUp<T>(map: Map<unknown, T>, text: string): T | undefined {
  for (const key of keysFor(text)) {
    const found = map.get(key);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** A book and a chapter number, as a document writes them in its rows. */
export type ChapterKey = readonly [book: unknown, chapter: unknown];

/** What the reader asks of a translation, however it is read. */
export interface BibleText {
  readonly metadata: DocumentMetadata | undefined;
  /** For the book whose number, as text, is `book`: its chapters, in the order they first appear. */
  chaptersOf(book: string): readonly ChapterKey[];
  /** The rows of that book whose chapter, as text, is `chapter`, in document order. */
  rowsOfChapter(book: string, chapter: string): Promise<readonly DocumentRow[]>;
}

/**
 * A parsed translation document, indexed in one pass by book and chapter, so that each request
 * reads only its own rows, in document order.
 */
export class BibleIndex implements BibleText {
  /** Each chapter's rows, gathered once. */
  private readonly chapterRows = new Map<[number, number][], readonly DocumentRow[]>();

  private constructor(
    private readonly rows: readonly { field: DocumentRow }[],
    private readonly books: Map<unknown, BookEntry>,
    readonly metadata: DocumentMetadata | undefined,
  ) {}

  static fromDocument(document: unknown): BibleIndex {
    const resultset = (document as { resultset?: { row?: unknown } } | null)?.resultset;
    const rows = resultset?.row;
    if (!Array.isArray(rows)) throw new TypeError('The document has no "resultset" row list');
    const books = new Map<unknown, BookEntry>();
    // Rows come in reading order, so the pass only notes where a run of one chapter ends;
    // the maps see one entry per run, not per row.
    let runStart = 0;
    let bookKey: unknown;
    let chapterKey: unknown;
    const closeRun = (end: number) => {
      if (end === runStart) return;
      let book = books.get(bookKey);
      if (!book) {
        book = new Map();
        books.set(bookKey, book);
      }
      const runs = book.get(chapterKey);
      if (runs) runs.push([runStart, end]);
      else book.set(chapterKey, [[runStart, end]]);
      runStart = end;
    };
    for (let i = 0; i < rows.length; i++) {
      const field = (rows[i] as { field?: unknown } | null)?.field;
      if (!Array.isArray(field) || field.length < 2) {
        throw new TypeError('A document row has no "field" list');
      }
      const nextBook = keyOf(field[1]);
      const nextChapter = keyOf(field[2]);
      if (i === 0 || nextBook !== bookKey || nextChapter !== chapterKey) {
        closeRun(i);
        bookKey = nextBook;
        chapterKey = nextChapter;
      }
    }
    closeRun(rows.length);
    const metadata = (document as { metadata?: DocumentMetadata }).metadata;
    return new BibleIndex(
      rows as { field: DocumentRow }[],
      books,
      typeof metadata === 'object' && metadata !== null ? metadata : undefined,
    );
  }

  /** Every row, in document order (the converter writes the search index from them). */
  allRows(): readonly DocumentRow[] {
    return this.rows.map((row) => row.field);
  }

  chaptersOf(book: string): readonly ChapterKey[] {
    const entry = lookUp(this.books, book);
    if (!entry) return NO_CHAPTERS;
    return [...entry.values()].map((runs) => {
      const first = this.rows[runs[0]![0]]!.field;
      return [first[1], first[2]] as const;
    });
  }

  async rowsOfChapter(book: string, chapter: string): Promise<readonly DocumentRow[]> {
    const runs = lookUp(this.books, book) && lookUp(lookUp(this.books, book)!, chapter);
    if (!runs) return NO_ROWS;
    let rows = this.chapterRows.get(runs);
    if (!rows) {
      rows = runs.flatMap(([start, end]) => this.rows.slice(start, end).map((row) => row.field));
      this.chapterRows.set(runs, rows);
    }
    return rows;
  }
}
