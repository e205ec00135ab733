import type { SearchQuery } from '../src/search/query';
import { termMeets } from '../src/search/query';
import { compareRanked, rankVerse, type VerseRank } from '../src/search/ranking';
import { inScope, type SearchScope } from '../src/search/scope';
import type { SearchVerse } from '../src/search/SearchVerse';
import { termsOf } from '../src/search/words';

/**
 * The search done plainly, with no index: every verse's text is cut into words again and each
 * word compared with the query's. The baseline of the benchmark and the oracle of the tests.
 */
export function plainScan(
  verses: readonly SearchVerse[],
  query: SearchQuery,
  scope: SearchScope,
): { count: number; ordinals: number[] } {
  if (query.units.length === 0) return { count: 0, ordinals: [] };
  const ranked: { rank: VerseRank; ordinal: number }[] = [];
  verses.forEach((verse, ordinal) => {
    if (!inScope(scope, verse.book)) return;
    const terms = termsOf(verse.text);
    if (!query.words.every((word) => terms.some((term) => termMeets(term, word)))) return;
    const rank = rankVerse(query, terms.length, (word, position) =>
      termMeets(terms[position]!, query.words[word]!),
    );
    if (rank) ranked.push({ rank, ordinal });
  });
  ranked.sort(compareRanked);
  return { count: ranked.length, ordinals: ranked.map((entry) => entry.ordinal) };
}
