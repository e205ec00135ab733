import type { SearchQuery } from './query';
import { compareRanked, rankVerse, type VerseRank } from './ranking';
import { inScope, type SearchScope } from './scope';
import type { SearchVerse } from './SearchVerse';

export interface SearchResults {
  /** How many verses match, all of them counted. */
  count: number;
  /** Positions of the matching verses (see `SearchIndex.verse`), best first. */
  ordinals: readonly number[];
}

const NO_RESULTS: SearchResults = { count: 0, ordinals: [] };

/**
 * A translation's text as the search keeps it: every verse as the words it is written with and
 * what stands between them, each written word tied to the normalised word it is compared as.
 * Verse i has the words `words[wordStart[i]]` up to `words[wordStart[i + 1]]`.
 */
export interface SearchText {
  /** Normalised words in ascending order; a word's number is its place here. */
  terms: readonly string[];
  /** Words as they are written ("LORD", "Lord’s", "corazón"). */
  spellings: readonly string[];
  /** For each spelling, the number of its normalised word. */
  termOfSpelling: Int32Array;
  /** What stands between words: spaces, punctuation, nothing. */
  gaps: readonly string[];
  books: Int32Array;
  chapters: Int32Array;
  verseNumbers: Int32Array;
  /** The gap each verse starts with. */
  leadingGaps: Int32Array;
  wordStart: Int32Array;
  /** Each word of every verse, as the number of its spelling (16 bits wide while they fit). */
  words: Uint16Array | Uint32Array;
  /** The gap after each word (8 bits wide while they fit). */
  gapsAfter: Uint8Array | Uint16Array;
}

/**
 * A translation's words, for finding verses by them: the verses' words in order, and for every
 * normalised word the verses that hold it. Words are numbered in sorted order, so the words that
 * start with a prefix are one run of numbers.
 */
export class SearchIndex {
  /** Word t's verses, ascending, are `postings[postingStart[t]]` up to `[postingStart[t + 1]]`. */
  private readonly postingStart: Int32Array;
  private readonly postings: Int32Array;
  /** Verses made whole once asked for, so that a row keeps one object. */
  private readonly made: (SearchVerse | undefined)[];

  constructor(private readonly text: SearchText) {
    const { terms, termOfSpelling, wordStart, words } = text;
    const verseCount = wordStart.length - 1;
    // Each word's verses, counted then filled, a verse once per word.
    const postingStart = new Int32Array(terms.length + 1);
    const lastVerse = new Int32Array(terms.length).fill(-1);
    for (let v = 0; v < verseCount; v++) {
      for (let i = wordStart[v]!; i < wordStart[v + 1]!; i++) {
        const term = termOfSpelling[words[i]!]!;
        if (lastVerse[term] !== v) {
          lastVerse[term] = v;
          postingStart[term + 1]!++;
        }
      }
    }
    for (let t = 0; t < terms.length; t++) postingStart[t + 1]! += postingStart[t]!;
    const postings = new Int32Array(postingStart[terms.length]!);
    const fill = postingStart.slice(0, terms.length);
    lastVerse.fill(-1);
    for (let v = 0; v < verseCount; v++) {
      for (let i = wordStart[v]!; i < wordStart[v + 1]!; i++) {
        const term = termOfSpelling[words[i]!]!;
        if (lastVerse[term] !== v) {
          lastVerse[term] = v;
          postings[fill[term]!++] = v;
        }
      }
    }
    this.postingStart = postingStart;
    this.postings = postings;
    this.made = new Array<SearchVerse | undefined>(verseCount);
  }

  get verseCount(): number {
    return this.made.length;
  }

  verse(ordinal: number): SearchVerse {
    const made = this.made[ordinal];
    if (made) return made;
    const { books, chapters, verseNumbers, spellings, gaps, leadingGaps, gapsAfter } = this.text;
    const { wordStart, words } = this.text;
    let text = gaps[leadingGaps[ordinal]!]!;
    for (let i = wordStart[ordinal]!; i < wordStart[ordinal + 1]!; i++) {
      text += spellings[words[i]!]! + gaps[gapsAfter[i]!]!;
    }
    const book = books[ordinal]!;
    const chapter = chapters[ordinal]!;
    const verse = verseNumbers[ordinal]!;
    const whole = { id: book * 1_000_000 + chapter * 1000 + verse, book, chapter, verse, text };
    this.made[ordinal] = whole;
    return whole;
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
    const marks = new Uint8Array(this.verseCount);
    for (const range of lists.slice(1)) {
      if (candidates.length === 0) break;
      const list = this.versesOfRange(range);
      for (const ordinal of list) marks[ordinal] = 1;
      candidates = candidates.filter((ordinal) => marks[ordinal] === 1);
      for (const ordinal of list) marks[ordinal] = 0;
    }
    if (scope.kind !== 'all') {
      const { books } = this.text;
      candidates = candidates.filter((ordinal) => inScope(scope, books[ordinal]!));
    }

    // One single word: every match ranks alike, so the order of the Bible stands.
    const [only] = query.units;
    if (query.units.length === 1 && !only!.phrase) {
      return { count: candidates.length, ordinals: Array.from(candidates) };
    }
    const meets = this.matcher(ranges);
    const ranked: { rank: VerseRank; ordinal: number }[] = [];
    for (const ordinal of candidates) {
      const length = meets.start(ordinal);
      const rank = rankVerse(query, length, meets.test);
      if (rank) ranked.push({ rank, ordinal });
    }
    ranked.sort(compareRanked);
    return { count: ranked.length, ordinals: ranked.map((entry) => entry.ordinal) };
  }

  /**
   * Whether a verse's word meets a query's word, for one verse at a time (`start` moves to a
   * verse and gives its length). Up to 31 query words, each word of the verse is looked up once,
   * as a set of the query words it meets.
   */
  private matcher(ranges: [number, number][]) {
    const { wordStart, words, termOfSpelling, terms } = this.text;
    let start = 0;
    if (ranges.length > 31) {
      const low = Int32Array.from(ranges, ([lo]) => lo);
      const high = Int32Array.from(ranges, ([, hi]) => hi);
      return {
        start: (ordinal: number) => {
          start = wordStart[ordinal]!;
          return wordStart[ordinal + 1]! - start;
        },
        test: (word: number, position: number) => {
          const term = termOfSpelling[words[start + position]!]!;
          return term >= low[word]! && term < high[word]!;
        },
      };
    }
    const wordsMet = new Int32Array(terms.length);
    ranges.forEach(([lo, hi], word) => {
      for (let term = lo; term < hi; term++) wordsMet[term]! |= 1 << word;
    });
    let met = new Int32Array(256);
    return {
      start: (ordinal: number) => {
        start = wordStart[ordinal]!;
        const length = wordStart[ordinal + 1]! - start;
        if (met.length < length) met = new Int32Array(length);
        for (let p = 0; p < length; p++) met[p] = wordsMet[termOfSpelling[words[start + p]!]!]!;
        return length;
      },
      test: (word: number, position: number) => ((met[position]! >>> word) & 1) === 1,
    };
  }

  /** The run of word numbers [lo, hi) that are `term`, or that start with it for a prefix. */
  private termRange(term: string, prefix: boolean): [number, number] {
    const { terms } = this.text;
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
    const marks = new Uint8Array(this.verseCount);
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
