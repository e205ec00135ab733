import type { AssetModule, PackagedAssets } from '../platform/packagedAssets/types';
import { BibleIndex, type BibleText } from './BibleIndex';
import { parseSideIndex, type SideIndex } from './bibleSideIndex';
import { logger } from '../utils/logger';
import { RangedBible, type ReadRange } from './RangedBible';
import { RecentPromises } from '../utils/recentPromises';

/** How many parsed translations stay in memory; switching back and forth between two is free. */
export const CACHED_TRANSLATIONS = 2;
/**
 * How many chapter ranges read stay at hand as bytes: enough for one chapter in every other
 * translation, read ahead while the list of translations is up, until one of them is picked.
 */
export const KEPT_RANGES = 8;

type RangeRead = Awaited<ReturnType<ReadRange>>;

/**
 * Reads packaged documents, each at most once while it is cached: through its side index a
 * chapter at a time when it has one, else whole and indexed in one pass. The least recently used
 * translation leaves the cache when a third is read; a failed read is not kept.
 *
 * A side index is asked for once: whatever it answered, an index or nothing usable (a failure,
 * a time-out, a damaged file), is kept, so that a document read again after a failure is asked
 * for alone.
 */
export class BibleDocumentCache {
  private readonly loads = new RecentPromises<string, BibleText>(CACHED_TRANSLATIONS, (path) =>
    this.read(path),
  );
  private readonly indexReads: RecentPromises<string, SideIndex | undefined>;
  /** The last chapter ranges read, by document and range: a read ahead and the read it was for share one. */
  private readonly ranges = new RecentPromises<string, RangeRead>(KEPT_RANGES, (key) => {
    const [path, start, end] = JSON.parse(key) as [string, number, number];
    return this.assets().readRange(this.documents[path]!, start, end);
  });

  constructor(
    private readonly assets: () => PackagedAssets,
    private readonly documents: Readonly<Record<string, AssetModule>>,
    private readonly sideIndexes: Readonly<Record<string, AssetModule>> = {},
  ) {
    this.indexReads = new RecentPromises(Math.max(1, Object.keys(sideIndexes).length), (path) =>
      this.readSideIndex(path),
    );
  }

  load(path: string): Promise<BibleText> {
    return this.loads.get(path);
  }

  /**
   * Reads the document's side index ahead, so that its first chapter asks for its own range
   * alone; the translations kept stay as they are. Nothing is read for a document without one.
   */
  async readIndexAhead(path: string): Promise<void> {
    await this.indexReads.get(path);
  }

  /**
   * Reads ahead that chapter's text in the document (and its side index first), so that a move
   * to it finds its text at hand, and no translation kept in memory leaves for it. Nothing is
   * read for a document without a side index, or that has no such chapter.
   */
  async readChapterAhead(path: string, book: string, chapter: string): Promise<void> {
    const index = await this.indexReads.get(path);
    const range = index && this.documents[path] && RangedBible.rangeOfChapter(index, book, chapter);
    if (range) await this.readRangeOf(path, ...range);
  }

  private readRangeOf(path: string, start: number, end: number): Promise<RangeRead> {
    return this.ranges.get(JSON.stringify([path, start, end]));
  }

  private async read(path: string): Promise<BibleText> {
    const asset = this.documents[path];
    if (asset === undefined) throw new Error(`There is no packaged document "${path}"`);
    const readWhole = async () =>
      BibleIndex.fromDocument(JSON.parse(await this.assets().readText(asset)));
    const index = await this.indexReads.get(path);
    const ranged =
      index &&
      RangedBible.over(index, (start, end) => this.readRangeOf(path, start, end), readWhole);
    return ranged ?? readWhole();
  }

  /** The side index of that document, or undefined when it has none that can be used. */
  private async readSideIndex(path: string): Promise<SideIndex | undefined> {
    const indexAsset = this.sideIndexes[path];
    if (indexAsset === undefined) return undefined;
    try {
      return parseSideIndex(await this.assets().readText(indexAsset));
    } catch (error) {
      logger.warn('The side index could not be read; reading its document whole', error);
      return undefined;
    }
  }
}
