import type { BibleIndex, BibleText, ChapterKey, DocumentRow } from './BibleIndex';
import { keyOf, lookUp } from './BibleIndex';
import type { SideIndex, SideIndexRun } from './bibleSideIndex';
import { RecentPromises } from '../utils/recentPromises';

/** A byte range of the document, and the document's whole length as the read found it. */
export type ReadRange = (
  start: number,
  end: number,
) => Promise<{ bytes: Uint8Array; size: number }>;

/** Chapters kept once read (the longest book has 150); the least recently read leaves first. */
export const KEPT_CHAPTERS = 256;

const NO_ROWS: DocumentRow[] = [];
const NO_CHAPTERS: ChapterKey[] = [];
const decoder = new TextDecoder();

/**
 * A translation read a chapter at a time through its side index. Every range read is checked
 * (the document's length, and each row's book and chapter); on the first disagreement, and for a
 * document whose chapters are not each in one run, the whole document answers instead.
 */
export class RangedBible implements BibleText {
  private readonly chapters = new RecentPromises<SideIndexRun, readonly DocumentRow[]>(
    KEPT_CHAPTERS,
    (run) => this.readRun(run),
  );
  private whole: Promise<BibleIndex> | undefined;

  private constructor(
    private readonly index: SideIndex,
    private readonly books: Map<unknown, Map<unknown, SideIndexRun>>,
    private readonly readRange: ReadRange,
    private readonly readWhole: () => Promise<BibleIndex>,
  ) {}

  /** The ranged reader, or undefined when the index cannot answer alone (a chapter in two runs). */
  static over(
    index: SideIndex,
    readRange: ReadRange,
    readWhole: () => Promise<BibleIndex>,
  ): RangedBible | undefined {
    const books = new Map<unknown, Map<unknown, SideIndexRun>>();
    for (const run of index.runs) {
      const bookKey = keyOf(run[0]);
      let book = books.get(bookKey);
      if (!book) {
        book = new Map();
        books.set(bookKey, book);
      }
      const chapterKey = keyOf(run[1]);
      if (book.has(chapterKey)) return undefined;
      book.set(chapterKey, run);
    }
    return new RangedBible(index, books, readRange, readWhole);
  }

  get metadata() {
    return this.index.metadata;
  }

  chaptersOf(book: string): readonly ChapterKey[] {
    const entry = lookUp(this.books, book);
    return entry ? [...entry.values()].map((run) => [run[0], run[1]] as const) : NO_CHAPTERS;
  }

  async rowsOfChapter(book: string, chapter: string): Promise<readonly DocumentRow[]> {
    if (this.whole) return (await this.whole).rowsOfChapter(book, chapter);
    const entry = lookUp(this.books, book);
    const run = entry && lookUp(entry, chapter);
    if (!run) return NO_ROWS;
    const rows = await this.chapters.get(run).catch((error: unknown) => {
      if (!(error instanceof DisagreeingIndex)) throw error;
      this.whole ??= this.readWhole();
      return undefined;
    });
    return rows ?? (await this.whole!).rowsOfChapter(book, chapter);
  }

  private async readRun(run: SideIndexRun): Promise<readonly DocumentRow[]> {
    const [book, chapter, start, end] = run;
    const { bytes, size } = await this.readRange(start, end);
    if (size !== this.index.bytes || bytes.byteLength !== end - start) {
      throw new DisagreeingIndex('The document is not the one its index describes');
    }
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
}

class DisagreeingIndex extends Error {
  override name = 'DisagreeingIndex';
}
