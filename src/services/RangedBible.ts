import type { BibleIndex, BibleText, ChapterKey, DocumentRow } from './BibleIndex';
import { keyOf, lookUp } from './BibleIndex';
import type { SideIndex, SideIndexRun } from './bibleSideIndex';
import { ROW_SEPARATOR, ROWS_CLOSING, ROWS_OPENING } from './bibleSideIndex';
import { logger } from '../utils/logger';
import { RecentPromises } from '../utils/recentPromises';

/** A byte range of the document, and the document's whole length as the read found it. */
export type ReadRange = (
  start: number,
  end: number,
) => Promise<{ bytes: Uint8Array; size: number }>;

/** Chapters kept once read (the longest book has 150); the least recently read leaves first. */
export const KEPT_CHAPTERS = 256;

/** Read past a chapter's range: the separator and the start of the next row, up to its chapter. */
export const LOOK_AHEAD_BYTES = 96;
/**
 * Read before a chapter's range, to find where the row before it starts: several times the
 * longest verse. A longer row there cannot be checked, and the whole document answers instead.
 */
export const LOOK_BEHIND_BYTES = 2048;

const NO_ROWS: DocumentRow[] = [];
const NO_CHAPTERS: ChapterKey[] = [];
const decoder = new TextDecoder();

/** A number or a string as JSON writes it. */
const VALUE = String.raw`-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?|"(?:[^"\\]|\\.)*"`;
/** The start of a row line, up to its book and chapter (the fields after its id). */
const ROW_START = new RegExp(`^\\{"field":\\[(?:${VALUE}),(${VALUE}),(${VALUE}),`);

/**
 * A translation read a chapter at a time through its side index. Every range read is checked:
 * the document's length, each row's book and chapter, and that the range holds the whole chapter
 * (the row before it is of the chapter before, or the rows open there; the row after it is of the
 * chapter after, or the rows close there). On the first disagreement, and for a document whose
 * chapters are not each in one run, the whole document answers instead.
 */
export class RangedBible implements BibleText {
  private readonly chapters = new RecentPromises<number, readonly DocumentRow[]>(
    KEPT_CHAPTERS,
    (at) => this.readRun(at),
  );
  /** The whole document, once the index disagreed with it; a failed read is tried afresh. */
  private readonly whole = new RecentPromises<'document', BibleIndex>(1, () => this.readWhole());
  private disagreed = false;

  private constructor(
    private readonly index: SideIndex,
    /** Each chapter's place in the index's runs, by book and chapter. */
    private readonly books: ChapterPlaces,
    private readonly readRange: ReadRange,
    private readonly readWhole: () => Promise<BibleIndex>,
  ) {}

  /** The ranged reader, or undefined when the index cannot answer alone (a chapter in two runs). */
  static over(
    index: SideIndex,
    readRange: ReadRange,
    readWhole: () => Promise<BibleIndex>,
  ): RangedBible | undefined {
    const books = placesOfChapters(index);
    return books && new RangedBible(index, books, readRange, readWhole);
  }

  /**
   * The byte range the ranged reader over `index` reads for that chapter (with what it reads
   * around it to check it), so that it can be read ahead; undefined when the index cannot answer
   * alone or has no such chapter.
   */
  static rangeOfChapter(
    index: SideIndex,
    book: string,
    chapter: string,
  ): readonly [from: number, to: number] | undefined {
    const places = placesOfChapters(index);
    const entry = places && lookUp(places, book);
    const at = entry && lookUp(entry, chapter);
    return at === undefined ? undefined : rangeOfRun(index, at);
  }

  get metadata() {
    return this.index.metadata;
  }

  chaptersOf(book: string): readonly ChapterKey[] {
    const entry = lookUp(this.books, book);
    if (!entry) return NO_CHAPTERS;
    return [...entry.values()].map((at) => {
      const run = this.index.runs[at]!;
      return [run[0], run[1]] as const;
    });
  }

  async rowsOfChapter(book: string, chapter: string): Promise<readonly DocumentRow[]> {
    if (!this.disagreed) {
      const entry = lookUp(this.books, book);
      const at = entry && lookUp(entry, chapter);
      if (at === undefined) return NO_ROWS;
      const rows = await this.chapters.get(at).catch((error: unknown) => {
        if (!(error instanceof DisagreeingIndex)) throw error;
        logger.warn(
          'The side index disagrees with its document; reading the document whole',
          error,
        );
        this.disagreed = true;
        return undefined;
      });
      if (rows) return rows;
    }
    return (await this.whole.get('document')).rowsOfChapter(book, chapter);
  }

  private async readRun(at: number): Promise<readonly DocumentRow[]> {
    const { runs, bytes: size } = this.index;
    const [book, chapter, start, end] = runs[at]!;
    const previous = runs[at - 1];
    const next = runs[at + 1];
    const [from, to] = rangeOfRun(this.index, at);
    const read = await this.readRange(from, to);
    if (read.size !== size || read.bytes.byteLength !== to - from) {
      throw new DisagreeingIndex('The document is not the one its index describes');
    }
    const before = decoder.decode(read.bytes.subarray(0, start - from));
    const after = decoder.decode(read.bytes.subarray(end - from));
    const opensWell = previous
      ? isOf(chapterOfLastRow(before, from === previous[2]), previous)
      : before === ROWS_OPENING;
    const closesWell = next
      ? after.startsWith(ROW_SEPARATOR) &&
        isOf(chapterOfRow(after.slice(ROW_SEPARATOR.length)), next)
      : after.startsWith(ROWS_CLOSING);
    if (!opensWell || !closesWell) {
      throw new DisagreeingIndex('A chapter range does not hold the whole chapter');
    }
    return rowsOf(read.bytes.subarray(start - from, end - from), book, chapter);
  }
}

type ChapterPlaces = Map<unknown, Map<unknown, number>>;

/** Worked out once for each side index read: the reader and every read ahead over it share them. */
const placesByIndex = new WeakMap<SideIndex, ChapterPlaces | undefined>();

/** Each chapter's place in the index's runs, by book and chapter; undefined for a chapter in two runs. */
function placesOfChapters(index: SideIndex): ChapterPlaces | undefined {
  if (!placesByIndex.has(index)) placesByIndex.set(index, findPlaces(index));
  return placesByIndex.get(index);
}

function findPlaces(index: SideIndex): ChapterPlaces | undefined {
  const books: ChapterPlaces = new Map();
  for (const [at, run] of index.runs.entries()) {
    const bookKey = keyOf(run[0]);
    let book = books.get(bookKey);
    if (!book) {
      book = new Map();
      books.set(bookKey, book);
    }
    const chapterKey = keyOf(run[1]);
    if (book.has(chapterKey)) return undefined;
    book.set(chapterKey, at);
  }
  return books;
}

/** What is read for the run at `at`: the run, with the end of the row before and the start of the next. */
function rangeOfRun(index: SideIndex, at: number): readonly [from: number, to: number] {
  const { runs, bytes: size } = index;
  const [, , start, end] = runs[at]!;
  const previous = runs[at - 1];
  const from = previous ? Math.max(previous[2], start - LOOK_BEHIND_BYTES) : 0;
  return [from, Math.min(end + LOOK_AHEAD_BYTES, size)];
}

class DisagreeingIndex extends Error {
  override name = 'DisagreeingIndex';
}

/** The rows of a chapter range, each checked to be of that book and chapter. */
function rowsOf(bytes: Uint8Array, book: unknown, chapter: unknown): DocumentRow[] {
  let rows: unknown;
  try {
    rows = JSON.parse(`[${decoder.decode(bytes)}]`);
  } catch {
    throw new DisagreeingIndex('A chapter range does not hold whole rows');
  }
  const fields: DocumentRow[] = [];
  for (const row of rows as unknown[]) {
    const field = (row as { field?: unknown } | null)?.field;
    if (
      !Array.isArray(field) ||
      keyOf(field[1]) !== keyOf(book) ||
      keyOf(field[2]) !== keyOf(chapter)
    ) {
      throw new DisagreeingIndex('A chapter range holds rows of another chapter');
    }
    fields.push(field);
  }
  return fields;
}

/** The book and chapter of the row `text` starts with, or undefined when it starts no row. */
function chapterOfRow(text: string): ChapterKey | undefined {
  const start = ROW_START.exec(text);
  if (!start) return undefined;
  try {
    return [JSON.parse(start[1]!), JSON.parse(start[2]!)];
  } catch {
    return undefined; // an escape JSON does not know
  }
}

/**
 * The book and chapter of the last row of `text`, rows that end with a separator; undefined when
 * that row's start is not in `text` (`startsAtRow` says that `text` begins at a row's start).
 */
function chapterOfLastRow(text: string, startsAtRow: boolean): ChapterKey | undefined {
  if (!text.endsWith(ROW_SEPARATOR)) return undefined;
  const lineStart = text.lastIndexOf('\n', text.length - ROW_SEPARATOR.length - 1) + 1;
  if (lineStart === 0 && !startsAtRow) return undefined;
  return chapterOfRow(text.slice(lineStart));
}

const isOf = (key: ChapterKey | undefined, run: SideIndexRun) =>
  key !== undefined && keyOf(key[0]) === keyOf(run[0]) && keyOf(key[1]) === keyOf(run[1]);
