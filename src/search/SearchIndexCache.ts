import type { AssetModule, PackagedAssets } from '../platform/packagedAssets/types';
import { platform } from '../platform/registry';
import { logger } from '../utils/logger';
import { readSearchText } from './readSearchIndex';
import { RecentPromises } from '../utils/recentPromises';
import { SearchIndex } from './SearchIndex';

/** How many translations' indexes stay in memory. */
export const CACHED_INDEXES = 2;

/** Lets the page draw between reading an index and listing its words' verses. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Reads each translation's packaged search index on first use and keeps it. An index that is
 * missing or damaged fails the search of that translation (the page offers the others); the
 * failure is not kept, so a later search tries again, and each translation's failure is reported
 * once, as non-fatal.
 */
export class SearchIndexCache {
  private readonly reported = new Set<string>();
  private readonly loads = new RecentPromises<string, SearchIndex>(
    CACHED_INDEXES,
    (abbreviation) => this.read(abbreviation),
    (abbreviation, error) => this.report(abbreviation, error),
  );

  constructor(
    private readonly assets: () => PackagedAssets,
    private readonly indexes: Readonly<Record<string, AssetModule>>,
    private readonly pause: () => Promise<void> = nextTurn,
  ) {}

  load(abbreviation: string): Promise<SearchIndex> {
    return this.loads.get(abbreviation);
  }

  private async read(abbreviation: string): Promise<SearchIndex> {
    const asset = Object.hasOwn(this.indexes, abbreviation)
      ? this.indexes[abbreviation]
      : undefined;
    if (asset === undefined) throw new Error(`"${abbreviation}" has no packaged search index`);
    const text = readSearchText(await this.assets().readBytes(asset));
    if (text.wordStart.length <= 1) throw new Error(`The "${abbreviation}" index has no verses`);
    await this.pause();
    return new SearchIndex(text);
  }

  private report(abbreviation: string, error: unknown) {
    if (this.reported.has(abbreviation)) return;
    this.reported.add(abbreviation);
    logger.warn(`The "${abbreviation}" translation cannot be searched`, error);
    platform()
      .crashReporter.recordError(error instanceof Error ? error : new Error(String(error)))
      .catch(() => undefined);
  }
}
