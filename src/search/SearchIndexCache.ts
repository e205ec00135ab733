import type { BibleDocumentCache } from '../services/BibleDocumentCache';
import { documentPathOf } from '../services/documentPath';
import { platform } from '../platform/registry';
import { logger } from '../utils/logger';
import { SearchIndex } from './SearchIndex';
import { searchVersesOf } from './SearchVerse';

/** How many translations' indexes stay in memory. */
export const CACHED_INDEXES = 2;

/** Lets the screen draw and answer between two slices of work. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Builds each translation's search index from its document on first use, in slices off the
 * interaction path, and keeps it. A failed build is not kept, so a later search tries again; each
 * translation's failure is reported once, as non-fatal.
 */
export class SearchIndexCache {
  private readonly builds = new Map<string, Promise<SearchIndex>>();
  private readonly reported = new Set<string>();

  constructor(
    private readonly documents: BibleDocumentCache,
    private readonly pause: () => Promise<void> = nextTurn,
  ) {}

  load(abbreviation: string): Promise<SearchIndex> {
    const built = this.builds.get(abbreviation);
    if (built) {
      this.builds.delete(abbreviation);
      this.builds.set(abbreviation, built);
      return built;
    }
    const building = this.build(abbreviation);
    this.builds.set(abbreviation, building);
    building.catch((error: unknown) => {
      if (this.builds.get(abbreviation) === building) this.builds.delete(abbreviation);
      this.report(abbreviation, error);
    });
    while (this.builds.size > CACHED_INDEXES) {
      this.builds.delete(this.builds.keys().next().value as string);
    }
    return building;
  }

  private async build(abbreviation: string): Promise<SearchIndex> {
    const document = await this.documents.load(documentPathOf(abbreviation));
    const { verses, unreadable } = searchVersesOf(await document.wholeRows());
    if (verses.length === 0)
      throw new Error(`The "${abbreviation}" document has no verses to search`);
    if (unreadable > 0) {
      this.report(
        abbreviation,
        new Error(`${unreadable} rows of "${abbreviation}" cannot be searched`),
      );
    }
    return SearchIndex.buildInSlices(verses, this.pause);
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
