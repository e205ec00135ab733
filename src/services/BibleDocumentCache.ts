import type { AssetModule, PackagedAssets } from '../platform/packagedAssets/types';
import { ClientRequestError } from '../utils/boundedFetch';
import { BibleIndex, type BibleText } from './BibleIndex';
import { parseSideIndex } from './bibleSideIndex';
import { RangedBible } from './RangedBible';
import { RecentPromises } from '../utils/recentPromises';

/** How many parsed translations stay in memory; switching back and forth between two is free. */
export const CACHED_TRANSLATIONS = 2;

/**
 * Reads packaged documents, each at most once while it is cached: through its side index a
 * chapter at a time when it has one, else whole and indexed in one pass. The least recently used
 * translation leaves the cache when a third is read; a failed read is not kept.
 */
export class BibleDocumentCache {
  private readonly loads = new RecentPromises<string, BibleText>(CACHED_TRANSLATIONS, (path) =>
    this.read(path),
  );

  constructor(
    private readonly assets: () => PackagedAssets,
    private readonly documents: Readonly<Record<string, AssetModule>>,
    private readonly sideIndexes: Readonly<Record<string, AssetModule>> = {},
  ) {}

  load(path: string): Promise<BibleText> {
    return this.loads.get(path);
  }

  private async read(path: string): Promise<BibleText> {
    const asset = this.documents[path];
    if (asset === undefined) throw new Error(`There is no packaged document "${path}"`);
    const readWhole = async () =>
      BibleIndex.fromDocument(JSON.parse(await this.assets().readText(asset)));
    const indexAsset = this.sideIndexes[path];
    if (indexAsset === undefined) return readWhole();
    const index = await this.assets()
      .readText(indexAsset)
      .then(parseSideIndex, (error: unknown) => {
        // A download that timed out would time out again for the whole document: fail at once.
        if (error instanceof ClientRequestError && error.kind === 'receiveTimeout') throw error;
        return undefined;
      });
    const ranged =
      index &&
      RangedBible.over(
        index,
        (start, end) => this.assets().readRange(asset, start, end),
        readWhole,
      );
    return ranged ?? readWhole();
  }
}
