import { ChangeNotifier } from '../repositories/ChangeNotifier';
import type { Box } from '../storage/boxStore';
import { BoxKeys } from '../config/storageKeys';
import { boxKeys } from '../storage/storedKeys';
import { tryWrite } from '../storage/writeFailures';
import { parseQuery } from './query';

/** How many searches are kept. */
export const RECENT_SEARCHES_KEPT = 10;
/** Longer queries are not kept: they were pasted, not typed to be found again. */
export const LONGEST_KEPT_SEARCH = 200;

/**
 * The last searches of the Bible, newest first, kept under one key of the box. A change is
 * written first and kept only when the write succeeds, so the chips shown are the ones stored.
 */
export class RecentSearchesRepository extends ChangeNotifier {
  private searches: string[];

  /** Reads what is stored; a value that cannot be read counts as none and is reported once. */
  constructor(private readonly box: Box) {
    super();
    this.searches = boxKeys.recentSearches.get(box).value.slice(0, RECENT_SEARCHES_KEPT);
  }

  get recentSearches(): readonly string[] {
    return this.searches;
  }

  /** Puts a search first (once), dropping the oldest beyond ten. Searches without words are not kept. */
  async addSearch(text: string): Promise<void> {
    const search = text.trim();
    if (search.length > LONGEST_KEPT_SEARCH || parseQuery(search).units.length === 0) return;
    if (this.searches[0] === search) return;
    this.keep(
      [search, ...this.searches.filter((kept) => kept !== search)].slice(0, RECENT_SEARCHES_KEPT),
    );
  }

  async removeSearch(text: string): Promise<void> {
    if (!this.searches.includes(text)) return;
    this.keep(this.searches.filter((kept) => kept !== text));
  }

  /** Writes the list; a list the device refused is not kept (the shell tells the user). */
  private keep(next: string[]): void {
    if (!tryWrite(BoxKeys.recentSearches, () => boxKeys.recentSearches.set(this.box, next))) return;
    this.searches = next;
    this.notifyListeners();
  }
}
