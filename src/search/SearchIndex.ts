import type { SearchQuery } from './query';
import {
  compareRanked,
  rankVerse,
  type TextWeights,
  type VerseRank,
  weighQuery,
  wordRelevance,
} from './ranking';
import { inScope, type SearchScope } from './scope';
import type { SearchVerse } from './SearchVerse';

export interface SearchResults {
  /** How many verses match, all of them counted. */
  count: number;
  /** Positions of the matching verses (see `SearchIndex.verse`), best first. */
  ordinals: readonly number[];
}

const NO_RESULTS: SearchResults = { count: 0, ordinals: [] };

interface Ranked {
  rank: VerseRank;
  ordinal: number;
}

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
  /** Where each run of words that hyphens join starts (its first word's place in `words`), ascending. */
  joinedAt: Int32Array;
  /** For each run, the normalised word it makes as one ("Beth-el": "bethel"). */
  joinedTerms: Int32Array;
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
  /** How often the word stands in each verse of its postings (at most 65,535). */
  private readonly repeats: Uint16Array;
  /** The verse of each run that hyphens join (see `SearchText.joinedAt`). */
  private readonly joinedVerse: Int32Array;
  /** Verses made whole once asked for, so that a row keeps one object. */
  private readonly made: (SearchVerse | undefined)[];

  constructor(private readonly text: SearchText) {
    const { terms, termOfSpelling, wordStart, words, joinedAt, joinedTerms } = text;
    const verseCount = wordStart.length - 1;
    // Each word's verses, counted then filled, a verse once per word (words joined by hyphens
    // counting as one word as well), with how often the verse holds it. Both passes are written
    // out in one loop: this runs over every word of the translation at its first search.
    const postingStart = new Int32Array(terms.length + 1);
    const lastVerse = new Int32Array(terms.length).fill(-1);
    const joinedVerse = new Int32Array(joinedAt.length);
    let postings = new Int32Array(0);
    let repeats = new Uint16Array(0);
    let fill = new Int32Array(0);
    for (let filling = 0; filling < 2; filling++) {
      let joined = 0;
      for (let v = 0; v < verseCount; v++) {
        for (let i = wordStart[v]!; i < wordStart[v + 1]!; i++) {
          let term = termOfSpelling[words[i]!]!;
          for (;;) {
            if (lastVerse[term] !== v) {
              lastVerse[term] = v;
              if (filling) postings[fill[term]!++] = v;
              else postingStart[term + 1]!++;
            }
            if (filling && repeats[fill[term]! - 1]! < 0xffff) repeats[fill[term]! - 1]!++;
            if (joined === joinedAt.length || joinedAt[joined] !== i) break;
            joinedVerse[joined] = v;
            term = joinedTerms[joined++]!;
          }
        }
      }
      if (filling) break;
      for (let t = 0; t < terms.length; t++) postingStart[t + 1]! += postingStart[t]!;
      postings = new Int32Array(postingStart[terms.length]!);
      repeats = new Uint16Array(postings.length);
      fill = postingStart.slice(0, terms.length);
      lastVerse.fill(-1);
    }
    this.postingStart = postingStart;
    this.postings = postings;
    this.repeats = repeats;
    this.joinedVerse = joinedVerse;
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
    const holding = new Map<string, number>();
    const distinct = new Map<string, [number, number]>();
    for (const range of ranges) distinct.set(range.join(), range);
    const lists = [...distinct.values()].sort(
      (a, b) => this.postingCount(a) - this.postingCount(b),
    );
    let candidates = this.versesOfRange(lists[0]!);
    holding.set(lists[0]!.join(), candidates.length);
    const marks = new Uint8Array(this.verseCount);
    for (const range of lists.slice(1)) {
      const list = this.versesOfRange(range);
      holding.set(range.join(), list.length);
      for (const ordinal of list) marks[ordinal] = 1;
      candidates = candidates.filter((ordinal) => marks[ordinal] === 1);
      for (const ordinal of list) marks[ordinal] = 0;
      if (candidates.length === 0) return NO_RESULTS;
    }
    if (scope.kind !== 'all') {
      const { books } = this.text;
      candidates = candidates.filter((ordinal) => inScope(scope, books[ordinal]!));
    }

    // How rare each word is, over the whole translation whatever the scope.
    const weights = weighQuery(query, this.verseCount, this.text.words.length, (word) =>
      holding.get(ranges[word]!.join())!,
    );
    const last = query.words.at(-1)!;
    const [lo] = ranges.at(-1)!;
    const whole: [number, number] = this.text.terms[lo] === last.term ? [lo, lo + 1] : [lo, lo];
    // One word, typed once or more ("and and and"): ranked from the postings.
    const oneWord = query.words.every(
      (word) => word.term === last.term && word.prefix === last.prefix,
    );
    const ordinals = oneWord
      ? this.rankedByWord(candidates, ranges[0]!, whole, query.words.length, last.prefix, weights)
      : this.rankedByQuery(query, candidates, ranges, whole, weights);
    return { count: ordinals.length, ordinals };
  }

  /**
   * Ranks the verses of a one-word query from the postings alone: how often each verse holds
   * the word, at how many of its places (a run that hyphens join and its first word, both met,
   * are one place), and whether it holds the word as typed. Verses alike in these and in
   * length rank alike, so they are ranked as groups, each in the order of the Bible.
   */
  private rankedByWord(
    candidates: Int32Array,
    [lo, hi]: [number, number],
    [wholeLo, wholeHi]: [number, number],
    typed: number,
    prefix: boolean,
    { scored, averageLength }: TextWeights,
  ): number[] {
    const { wordStart, words, termOfSpelling, joinedAt, joinedTerms } = this.text;
    const { postings, postingStart, joinedVerse } = this;
    const places = new Int32Array(this.verseCount);
    for (let i = postingStart[lo]!; i < postingStart[hi]!; i++) {
      places[postings[i]!]! += this.repeats[i]!;
    }
    const within = (term: number) => term >= lo && term < hi;
    for (let j = 0; j < joinedAt.length; j++) {
      if (within(joinedTerms[j]!) && within(termOfSpelling[words[joinedAt[j]!]!]!)) {
        places[joinedVerse[j]!]!--;
      }
    }
    const whole = new Uint8Array(prefix ? this.verseCount : 0);
    for (let i = postingStart[wholeLo]!; prefix && i < postingStart[wholeHi]!; i++) {
      whole[postings[i]!] = 1;
    }
    const { weight } = scored[0]!;
    const groups = new Map<number, { rank: VerseRank; ordinal: number; ordinals: number[] }>();
    for (const ordinal of candidates) {
      const length = wordStart[ordinal + 1]! - wordStart[ordinal]!;
      const partial = prefix && whole[ordinal] === 0 ? 1 : 0;
      // The word typed n times stands "in order" where n of its places follow each other.
      const tier =
        typed === 1 || (places[ordinal]! >= typed && this.runOf(ordinal, lo, hi) >= typed) ? 0 : 1;
      // Exact while a verse has fewer than 2^21 words (its places are no more than its words).
      const key = length * 0x100000000 + places[ordinal]! * 4 + tier * 2 + partial;
      const group = groups.get(key);
      if (group) {
        group.ordinals.push(ordinal);
        continue;
      }
      const score = wordRelevance(weight, places[ordinal]!, length, averageLength);
      const rank: VerseRank = { tier, span: 1, partial, score, length };
      groups.set(key, { rank, ordinal, ordinals: [ordinal] });
    }
    return [...groups.values()].sort(compareRanked).flatMap((group) => group.ordinals);
  }

  /** The most places of verse `ordinal` in a row whose word (or run of words) is in [lo, hi). */
  private runOf(ordinal: number, lo: number, hi: number): number {
    const { wordStart, words, termOfSpelling, joinedAt, joinedTerms } = this.text;
    const start = wordStart[ordinal]!;
    let joined = firstIndex(joinedAt.length, (j) => joinedAt[j]! >= start);
    let run = 0;
    let longest = 0;
    for (let i = start; i < wordStart[ordinal + 1]!; i++) {
      const term = termOfSpelling[words[i]!]!;
      let meets = term >= lo && term < hi;
      for (; joined < joinedAt.length && joinedAt[joined] === i; joined++) {
        meets ||= joinedTerms[joined]! >= lo && joinedTerms[joined]! < hi;
      }
      run = meets ? run + 1 : 0;
      longest = Math.max(longest, run);
    }
    return longest;
  }

  /** Ranks the verses of a query of several words or a phrase (see `rankVerse`). */
  private rankedByQuery(
    query: SearchQuery,
    candidates: Int32Array,
    ranges: [number, number][],
    whole: [number, number],
    weights: TextWeights,
  ): number[] {
    const meets = this.matcher([...ranges, whole]);
    const wholeWord = ranges.length;
    const isWhole = (position: number) => meets.test(wholeWord, position);
    const ranked: Ranked[] = [];
    for (const ordinal of candidates) {
      const length = meets.start(ordinal);
      const rank = rankVerse(query, length, meets.test, isWhole, weights);
      if (rank) ranked.push({ rank, ordinal });
    }
    return ranked.sort(compareRanked).map((entry) => entry.ordinal);
  }

  /**
   * Whether a verse's word meets a query's word, for one verse at a time (`start` moves to a
   * verse and gives its length). The first word of a run that hyphens join also meets what the
   * run meets as one word. Up to 31 query words, each word of the verse is looked up once, as a
   * set of the query words it meets.
   */
  private matcher(ranges: [number, number][]) {
    const { wordStart, words, termOfSpelling, terms, joinedAt, joinedTerms } = this.text;
    let start = 0;
    /** The runs of the verse: from `firstJoined` up to `endJoined` in `joinedAt`. */
    let firstJoined = 0;
    let endJoined = 0;
    const moveTo = (ordinal: number) => {
      start = wordStart[ordinal]!;
      const end = wordStart[ordinal + 1]!;
      firstJoined = firstIndex(joinedAt.length, (j) => joinedAt[j]! >= start);
      endJoined = firstJoined;
      while (endJoined < joinedAt.length && joinedAt[endJoined]! < end) endJoined++;
      return end - start;
    };
    if (ranges.length > 31) {
      const low = Int32Array.from(ranges, ([lo]) => lo);
      const high = Int32Array.from(ranges, ([, hi]) => hi);
      const within = (term: number, word: number) => term >= low[word]! && term < high[word]!;
      return {
        start: moveTo,
        test: (word: number, position: number) => {
          if (within(termOfSpelling[words[start + position]!]!, word)) return true;
          for (let j = firstJoined; j < endJoined; j++) {
            if (joinedAt[j] === start + position && within(joinedTerms[j]!, word)) return true;
          }
          return false;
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
        const length = moveTo(ordinal);
        if (met.length < length) met = new Int32Array(length);
        for (let p = 0; p < length; p++) met[p] = wordsMet[termOfSpelling[words[start + p]!]!]!;
        for (let j = firstJoined; j < endJoined; j++) {
          met[joinedAt[j]! - start]! |= wordsMet[joinedTerms[j]!]!;
        }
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
