import { queryTermsOf } from './words';

/** One word of a query: matched whole, or as the start of a word for the last one typed. */
export interface QueryWord {
  term: string;
  prefix: boolean;
}

/** What a verse must hold: a single word, or a quoted phrase (its words side by side, in order). */
export interface QueryUnit {
  /** Indices into `SearchQuery.words`. */
  words: number[];
  phrase: boolean;
}

export interface SearchQuery {
  /** Every word in the order typed. */
  words: QueryWord[];
  /** What must all match; a single word typed twice is kept once. */
  units: QueryUnit[];
}

const QUOTES = /["“”„«»]/;

/**
 * Reads what the user typed. Quoted parts are phrases; everything else is single words, words
 * that hyphens join being one. The last word counts as a prefix while it is still being typed,
 * that is when nothing but letters (or a hyphen) follows it. A query without words (empty, only punctuation or symbols) has no units.
 */
export function parseQuery(text: string): SearchQuery {
  const words: QueryWord[] = [];
  const units: QueryUnit[] = [];
  const seen = new Set<string>();
  text.split(QUOTES).forEach((part, index) => {
    const quoted = index % 2 === 1;
    const terms = queryTermsOf(part);
    const first = words.length;
    for (const term of terms) words.push({ term, prefix: false });
    if (quoted && terms.length > 1) {
      units.push({ words: terms.map((_, i) => first + i), phrase: true });
      return;
    }
    terms.forEach((term, i) => {
      if (seen.has(term)) return;
      seen.add(term);
      units.push({ words: [first + i], phrase: false });
    });
  });
  const last = words.at(-1);
  // A last word typed before already has a unit for the whole word, which implies the prefix.
  // A hyphen after it says the word goes on ("beth-").
  if (last && /[\p{L}\p{N}\p{M}][-\u2010\u2011]?$/u.test(text)) last.prefix = true;
  return { words, units };
}

/** Whether a normalised word of a verse meets a query word. */
export function termMeets(term: string, word: QueryWord): boolean {
  return word.prefix ? term.startsWith(word.term) : term === word.term;
}
