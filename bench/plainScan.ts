import type { SearchQuery } from '../src/search/query';
import { termMeets } from '../src/search/query';
import { compareRanked, rankVerse, type VerseRank, weighQuery } from '../src/search/ranking';
import { inScope, type SearchScope } from '../src/search/scope';
import type { SearchVerse } from '../src/search/SearchVerse';
import { joinedWordsOf, wordsOf } from '../src/search/words';

/** A verse's words, and at the first word of each run that hyphens join, the run as one word. */
function verseWordsOf(text: string): { terms: string[]; joined: (string | undefined)[] } {
  const words = wordsOf(text);
  const joined = new Array<string | undefined>(words.length);
  for (const run of joinedWordsOf(text, words)) joined[run.first] = run.term;
  return { terms: words.map((word) => word.term), joined };
}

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
  const cut = verses.map((verse) => verseWordsOf(verse.text));
  const meetsIn =
    ({ terms, joined }: (typeof cut)[number]) =>
    (word: number, position: number) => {
      const asked = query.words[word]!;
      const run = joined[position];
      return termMeets(terms[position]!, asked) || (run !== undefined && termMeets(run, asked));
    };
  // How rare each word is, counted over every verse of the translation.
  const versesWith = (word: number) =>
    cut.filter((words) => {
      const meets = meetsIn(words);
      return words.terms.some((_term, position) => meets(word, position));
    }).length;
  const wordCount = cut.reduce((sum, { terms }) => sum + terms.length, 0);
  const weights = weighQuery(query, verses.length, wordCount, versesWith);
  const last = query.words.at(-1)!;

  const ranked: { rank: VerseRank; ordinal: number }[] = [];
  verses.forEach((verse, ordinal) => {
    if (!inScope(scope, verse.book)) return;
    const words = cut[ordinal]!;
    const meets = meetsIn(words);
    const { terms, joined } = words;
    if (!query.words.every((_, word) => terms.some((_term, position) => meets(word, position))))
      return;
    const whole = (position: number) =>
      terms[position] === last.term || joined[position] === last.term;
    const rank = rankVerse(query, terms.length, meets, whole, weights);
    if (rank) ranked.push({ rank, ordinal });
  });
  ranked.sort(compareRanked);
  return { count: ranked.length, ordinals: ranked.map((entry) => entry.ordinal) };
}
