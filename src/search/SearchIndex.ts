import type { SearchQuery } from './query';
import { compareRanked, rankVerse, type VerseRank } from './ranking';
import { inScope, type SearchScope } from './scope';
import type { SearchVerse } from './SearchVerse';
import { forEachWord } from './words';

export interface SearchResults {
  /** How many verses match, all of them counted. */
  count: number;
  /** Positions of the matching verses (see `SearchIndex.verse`), best first. */
  ordinals: readonly number[];
}

const NO_RESULTS: SearchResults = { count: 0, ordinals: [] };

/** How many verses are read between two pauses while an index is built in the background. */
export const VERSES_PER_SLICE = 1500;

/**
 * A translation's words, for finding verses by them: every verse as the sequence of its words'
 * numbers, and for every word the verses that hold it. Words are numbered in sorted order, so the
 * words that start with a prefix are one run of numbers.
 */
export class SearchIndex {
  /** Built by `build` or `buildInSlices`. */
  constructor(
    private readonly verses: readonly SearchVerse[],
    /** Sorted normalised words; a word's number is its position here. */
    private readonly terms: readonly string[],
    /** Verse i's words are `tokens[tokenStart[i]]` up to `tokens[tokenStart[i + 1]]`. */
    private readonly tokenStart: Int32Array,
    private readonly tokens: Int32Array,
    /** Word t's verses, ascending, are `postings[postingStart[t]]` up to `[postingStart[t + 1]]`. */
    private readonly postingStart: Int32Array,
    private readonly postings: Int32Array,
  ) {}

  /** Builds at once (for tools and tests). */
  static build(verses: readonly SearchVerse[]): SearchIndex {
    const steps = buildSteps(verses);
    for (;;) {
      const step = steps.next();
      if (step.done) return step.value;
    }
  }

  /** Builds in slices, calling `pause` between them, so that the screen keeps answering. */
  static async buildInSlices(
    verses: readonly SearchVerse[],
    pause: () => Promise<void>,
  ): Promise<SearchIndex> {
    const steps = buildSteps(verses);
    for (;;) {
      const step = steps.next();
      if (step.done) return step.value;
      await pause();
    }
  }

  get verseCount(): number {
    return this.verses.length;
  }

  verse(ordinal: number): SearchVerse {
    return this.verses[ordinal]!;
  }

  search(query: SearchQuery, scope: SearchScope): SearchResults {
    if (query.units.length === 0) return NO_RESULTS;
    const ranges = query.words.map((word) => this.termRange(word.term, word.prefix));
    if (ranges.some(([lo, hi]) => lo === hi)) return NO_RESULTS;

    // Each word's verses once, the smallest list first; a verse must be in every list.
    const distinct = new Map<string, [number, number]>();
    for (const range of ranges) distinct.set(range.join(), range);
    const lists = [...distinct.values()].sort(
      (a, b) => this.postingCount(a) - this.postingCount(b),
    );
    let candidates = this.versesOfRange(lists[0]!);
    const marks = new Uint8Array(this.verses.length);
    for (const range of lists.slice(1)) {
      if (candidates.length === 0) break;
      const list = this.versesOfRange(range);
      for (const ordinal of list) marks[ordinal] = 1;
      candidates = candidates.filter((ordinal) => marks[ordinal] === 1);
      for (const ordinal of list) marks[ordinal] = 0;
    }
    if (scope.kind !== 'all') {
      candidates = candidates.filter((ordinal) => inScope(scope, this.verses[ordinal]!.book));
    }

    // One single word: every match ranks alike, so the order of the Bible stands.
    const [only] = query.units;
    if (query.units.length === 1 && !only!.phrase) {
      return { count: candidates.length, ordinals: Array.from(candidates) };
    }
    const ranked: { rank: VerseRank; ordinal: number }[] = [];
    for (const ordinal of candidates) {
      const start = this.tokenStart[ordinal]!;
      const rank = rankVerse(query, this.tokenStart[ordinal + 1]! - start, (word, position) => {
        const term = this.tokens[start + position]!;
        const [lo, hi] = ranges[word]!;
        return term >= lo && term < hi;
      });
      if (rank) ranked.push({ rank, ordinal });
    }
    ranked.sort(compareRanked);
    return { count: ranked.length, ordinals: ranked.map((entry) => entry.ordinal) };
  }

  /** The run of word numbers [lo, hi) that are `term`, or that start with it for a prefix. */
  private termRange(term: string, prefix: boolean): [number, number] {
    const { terms } = this;
    const lo = firstIndex(terms.length, (i) => terms[i]! >= term);
    if (!prefix) return terms[lo] === term ? [lo, lo + 1] : [lo, lo];
    // Words that start with the prefix follow it without a gap in sorted order.
    const hi = firstIndex(terms.length, (i) => i >= lo && !terms[i]!.startsWith(term));
    return [lo, hi];
  }

  private postingCount([lo, hi]: [number, number]): number {
    return this.postingStart[hi]! - this.postingStart[lo]!;
  }

  /** The verses that hold any word of the run, ascending. */
  private versesOfRange([lo, hi]: [number, number]): Int32Array {
    const { postings, postingStart } = this;
    if (hi - lo === 1) return postings.subarray(postingStart[lo]!, postingStart[hi]!);
    const marks = new Uint8Array(this.verses.length);
    let count = 0;
    for (let i = postingStart[lo]!; i < postingStart[hi]!; i++) {
      if (marks[postings[i]!] === 0) count++;
      marks[postings[i]!] = 1;
    }
    const union = new Int32Array(count);
    let next = 0;
    for (let ordinal = 0; ordinal < marks.length; ordinal++) {
      if (marks[ordinal] === 1) union[next++] = ordinal;
    }
    return union;
  }
}

/** The first i in [0, length) for which `holds` is true, `holds` being false then true; else length. */
function firstIndex(length: number, holds: (i: number) => boolean): number {
  let lo = 0;
  let hi = length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (holds(mid)) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** Reads the verses a slice at a time (yielding between slices), then numbers and lists the words. */
function* buildSteps(verses: readonly SearchVerse[]): Generator<void, SearchIndex> {
  const numberOf = new Map<string, number>();
  const found: string[] = [];
  const normalised = new Map<string, string>();
  const tokenStart = new Int32Array(verses.length + 1);
  let tokens = new Int32Array(verses.length * 32);
  let count = 0;
  const add = (term: string) => {
    let number = numberOf.get(term);
    if (number === undefined) {
      number = found.length;
      numberOf.set(term, number);
      found.push(term);
    }
    if (count === tokens.length) {
      const grown = new Int32Array(tokens.length * 2);
      grown.set(tokens);
      tokens = grown;
    }
    tokens[count++] = number;
  };
  for (let v = 0; v < verses.length; v++) {
    if (v > 0 && v % VERSES_PER_SLICE === 0) yield;
    tokenStart[v] = count;
    forEachWord(verses[v]!.text, add, normalised);
  }
  tokenStart[verses.length] = count;
  yield;

  const order = found.map((_, i) => i).sort((a, b) => (found[a]! < found[b]! ? -1 : 1));
  const renumber = new Int32Array(found.length);
  order.forEach((old, sorted) => (renumber[old] = sorted));
  const sortedTokens = tokens.slice(0, count);
  for (let i = 0; i < count; i++) sortedTokens[i] = renumber[sortedTokens[i]!]!;

  // Each word's verses, counted then filled, a verse once per word.
  const postingStart = new Int32Array(found.length + 1);
  const lastVerse = new Int32Array(found.length).fill(-1);
  for (let v = 0; v < verses.length; v++) {
    for (let i = tokenStart[v]!; i < tokenStart[v + 1]!; i++) {
      const term = sortedTokens[i]!;
      if (lastVerse[term] !== v) {
        lastVerse[term] = v;
        postingStart[term + 1]!++;
      }
    }
  }
  for (let t = 0; t < found.length; t++) postingStart[t + 1]! += postingStart[t]!;
  const postings = new Int32Array(postingStart[found.length]!);
  const fill = postingStart.slice(0, found.length);
  lastVerse.fill(-1);
  for (let v = 0; v < verses.length; v++) {
    for (let i = tokenStart[v]!; i < tokenStart[v + 1]!; i++) {
      const term = sortedTokens[i]!;
      if (lastVerse[term] !== v) {
        lastVerse[term] = v;
        postings[fill[term]!++] = v;
      }
    }
  }
  return new SearchIndex(
    verses,
    order.map((old) => found[old]!),
    tokenStart,
    sortedTokens,
    postingStart,
    postings,
  );
}
