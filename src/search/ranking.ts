import type { SearchQuery } from './query';

/** How well a verse meets a query: lower sorts first, field by field. */
export interface VerseRank {
  /** 0 when the query's words stand in it side by side, in the order typed; else 1. */
  tier: number;
  /** The fewest words of the verse that hold every unit of the query. */
  span: number;
  /** 0 when the verse holds the last word as typed; 1 when only words that start with it. */
  partial: number;
  /** How much the verse is about the query's words (BM25): higher sorts first. */
  score: number;
  /** How many words the verse has. */
  length: number;
}

/** What the relevance of a verse is weighed against: its translation's verses. */
export interface TextWeights {
  /** The query's words that count, each once, with its weight (the rarer, the heavier). */
  scored: { word: number; weight: number }[];
  /** Words in a verse of the translation, on average. */
  averageLength: number;
}

/** BM25's saturation of a word's repeats, and how much a verse's length counts against it. */
const K1 = 1.2;
const B = 0.75;

/**
 * The weights of a query's words in a translation of `verseCount` verses, where `versesWith(w)`
 * counts the verses that hold query word w (the same word typed again weighs nothing more).
 */
export function weighQuery(
  query: SearchQuery,
  verseCount: number,
  wordCount: number,
  versesWith: (word: number) => number,
): TextWeights {
  const scored: TextWeights['scored'] = [];
  const seen = new Set<string>();
  query.words.forEach((word, w) => {
    const key = `${word.prefix ? '*' : ''}${word.term}`;
    if (seen.has(key)) return;
    seen.add(key);
    const holding = versesWith(w);
    scored.push({ word: w, weight: Math.log(1 + (verseCount - holding + 0.5) / (holding + 0.5)) });
  });
  return { scored, averageLength: verseCount > 0 ? wordCount / verseCount : 1 };
}

/** BM25's share of one word of `weight` said `repeats` times in a verse of `length` words. */
export function wordRelevance(
  weight: number,
  repeats: number,
  length: number,
  averageLength: number,
): number {
  return (weight * repeats * (K1 + 1)) / (repeats + K1 * (1 - B + (B * length) / averageLength));
}

/** Every place where a unit stands, in the order of the verse: reused from verse to verse. */
let starts = new Int32Array(64);
let ends = new Int32Array(64);
let unitOf = new Int32Array(64);
let seen = new Uint8Array(64);

function growPlaces() {
  const grown = (old: Int32Array) => {
    const next = new Int32Array(old.length * 2);
    next.set(old);
    return next;
  };
  starts = grown(starts);
  ends = grown(ends);
  unitOf = grown(unitOf);
}

/**
 * Ranks one verse of `length` words, where `meets(word, position)` says whether the verse's word
 * at `position` meets the query's word of that index, and `whole(position)` whether it is the last
 * query word exactly (asked only when that word is a prefix). Undefined when the verse does not
 * match: a unit (a word, or a quoted phrase in order) is missing.
 */
export function rankVerse(
  query: SearchQuery,
  length: number,
  meets: (word: number, position: number) => boolean,
  whole: (position: number) => boolean,
  { scored, averageLength }: TextWeights,
): VerseRank | undefined {
  const { units, words } = query;
  const unitCount = units.length;
  if (seen.length < unitCount) seen = new Uint8Array(unitCount * 2);
  seen.fill(0, 0, unitCount);
  let places = 0;
  let found = 0;
  for (let position = 0; position < length; position++) {
    for (let u = 0; u < unitCount; u++) {
      const unit = units[u]!.words;
      const size = unit.length;
      if (position + size > length) continue;
      let i = 0;
      while (i < size && meets(unit[i]!, position + i)) i++;
      if (i < size) continue;
      if (places === starts.length) growPlaces();
      starts[places] = position;
      ends[places] = position + size;
      unitOf[places] = u;
      places++;
      if (seen[u] === 0) {
        seen[u] = 1;
        found++;
      }
    }
  }
  if (found < unitCount) return undefined;

  let score = 0;
  for (const { word, weight } of scored) {
    let repeats = 0;
    for (let position = 0; position < length; position++) if (meets(word, position)) repeats++;
    score += wordRelevance(weight, repeats, length, averageLength);
  }
  let partial = 0;
  if (words.at(-1)?.prefix) {
    partial = 1;
    for (let position = 0; position < length && partial === 1; position++) {
      if (whole(position)) partial = 0;
    }
  }
  return {
    tier: standsInOrder(words.length, length, meets) ? 0 : 1,
    span: shortestSpan(places, unitCount),
    partial,
    score,
    length,
  };
}

/** The narrowest run of the verse that holds one place of every unit. */
function shortestSpan(places: number, unitCount: number): number {
  let best = Infinity;
  for (let left = 0; left < places; left++) {
    // For each unit its first place from here on ends soonest (a unit has one length).
    seen.fill(0, 0, unitCount);
    let covered = 0;
    let end = 0;
    for (let i = left; i < places && covered < unitCount; i++) {
      if (seen[unitOf[i]!]) continue;
      seen[unitOf[i]!] = 1;
      covered++;
      end = Math.max(end, ends[i]!);
    }
    if (covered < unitCount) break;
    best = Math.min(best, end - starts[left]!);
  }
  return best;
}

function standsInOrder(
  count: number,
  length: number,
  meets: (word: number, position: number) => boolean,
): boolean {
  for (let start = 0; start + count <= length; start++) {
    let i = 0;
    while (i < count && meets(i, start + i)) i++;
    if (i === count) return true;
  }
  return false;
}

/**
 * Phrase matches first, then the words closer together, then verses that hold the last word as
 * typed, then the more relevant (BM25), the shorter, and last the order of the Bible.
 */
export function compareRanked(
  a: { rank: VerseRank; ordinal: number },
  b: { rank: VerseRank; ordinal: number },
): number {
  return (
    a.rank.tier - b.rank.tier ||
    a.rank.span - b.rank.span ||
    a.rank.partial - b.rank.partial ||
    b.rank.score - a.rank.score ||
    a.rank.length - b.rank.length ||
    a.ordinal - b.ordinal
  );
}
