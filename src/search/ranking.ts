import type { SearchQuery } from './query';

/** How well a verse meets a query: lower sorts first. */
export interface VerseRank {
  /** 0 when the query's words stand in it side by side, in the order typed; else 1. */
  tier: number;
  /** The fewest words of the verse that hold every unit of the query. */
  span: number;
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
 * at `position` meets the query's word of that index. Undefined when the verse does not match:
 * a unit (a word, or a quoted phrase in order) is missing.
 */
export function rankVerse(
  query: SearchQuery,
  length: number,
  meets: (word: number, position: number) => boolean,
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
  return {
    tier: standsInOrder(words.length, length, meets) ? 0 : 1,
    span: shortestSpan(places, unitCount),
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

/** Phrase matches first, then the words closer together, then the order of the Bible. */
export function compareRanked(
  a: { rank: VerseRank; ordinal: number },
  b: { rank: VerseRank; ordinal: number },
): number {
  return a.rank.tier - b.rank.tier || a.rank.span - b.rank.span || a.ordinal - b.ordinal;
}
