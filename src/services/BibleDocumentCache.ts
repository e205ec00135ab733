import type { AssetModule, PackagedAssets } from '../platform/packagedAssets/types';
import { BibleIndex } from './BibleIndex';

/** How many parsed translations stay in memory; switching back and forth between two is free. */
export const CACHED_TRANSLATIONS = 2;

/**
 * Reads and indexes packaged documents, each at most once while it is cached. The least recently
 * used translation leaves the cache when a third is read; a failed read is not kept.
 */
export class BibleDocumentCache {
  private readonly loads = new Map<string, Promise<BibleIndex>>();

  constructor(
    private readonly assets: () => PackagedAssets,
    private readonly documents: Readonly<Record<string, AssetModule>>,
  ) {}

  load(path: string): Promise<BibleIndex> {
    const cached = this.loads.get(path);
    if (cached) {
      this.loads.delete(path);
      this.loads.set(path, cached);
      return cached;
    }
    const loading = this.read(path);
    this.loads.set(path, loading);
    loading.catch(() => {
      if (this.loads.get(path) === loading) this.loads.delete(path);
    });
    while (this.loads.size > CACHED_TRANSLATIONS) {
      const oldest = this.loads.keys().next().value as string;
      this.loads.delete(oldest);
    }
    return loading;
  }

  private async read(path: string): Promise<BibleIndex> {
    const asset = this.documents[path];
    if (asset === undefined) throw new Error(`There is no packaged document "${path}"`);
    const text = await this.assets().readText(asset);
    return BibleIndex.fromDocument(JSON.parse(text));
  }
}
