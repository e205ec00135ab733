import type { AssetModule, PackagedAssets } from '../platform/packagedAssets/types';
import { platform } from '../platform/registry';
import { logger } from '../utils/logger';
import { readSearchText } from './readSearchIndex';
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
  private readonly loads = new Map<string, Promise<SearchIndex>>();
  private readonly reported = new Set<string>();

  constructor(
    private readonly assets: () => PackagedAssets,
    private readonly indexes: Readonly<Record<string, AssetModule>>,
    private readonly pause: () => Promise<void> = nextTurn,
  ) {}

  load(abbreviation: string): Promise<SearchIndex> {
    const loaded = this.loads.get(abbreviation);
    if (loaded) {
      this.loads.delete(abbreviation);
      this.loads.set(abbreviation, loaded);
      return loaded;
    }
    const loading = this.read(abbreviation);
    this.loads.set(abbreviation, loading);
    loading.catch((error: unknown) => {
      if (this.loads.get(abbreviation) === loading) this.loads.delete(abbreviation);
      this.report(abbreviation, error);
    });
    while (this.loads.size > CACHED_INDEXES) {
      this.loads.delete(this.loads.keys().next().value as string);
    }
    return loading;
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
