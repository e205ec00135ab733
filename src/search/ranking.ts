import type { SearchQuery } from './query';

/** How well a verse meets a query: lower sorts first. */
export interface VerseRank {
  /** 0 when the query's words stand in it side by side, in the order typed; else 1. */
  tier: number;
  /** The fewest words of the verse that hold every unit of the query. */
  span: number;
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
  // Every place where a unit stands, in the order of the verse.
  const starts: number[] = [];
  const ends: number[] = [];
  const unitOf: number[] = [];
  const found = new Uint8Array(units.length);
  for (let position = 0; position < length; position++) {
    units.forEach((unit, u) => {
      const size = unit.words.length;
      if (position + size > length) return;
      for (let i = 0; i < size; i++) if (!meets(unit.words[i]!, position + i)) return;
      starts.push(position);
      ends.push(position + size);
      unitOf.push(u);
      found[u] = 1;
    });
  }
  if (found.includes(0)) return undefined;
  return { tier: standsInOrder(words.length, length, meets) ? 0 : 1, span: shortestSpan() };

  /** The narrowest run of the verse that holds one place of every unit. */
  function shortestSpan(): number {
    let best = Infinity;
    const seen = new Uint8Array(units.length);
    for (let left = 0; left < starts.length; left++) {
      // For each unit its first place from here on ends soonest (a unit has one length).
      seen.fill(0);
      let covered = 0;
      let end = 0;
      for (let i = left; i < starts.length && covered < units.length; i++) {
        if (seen[unitOf[i]!]) continue;
        seen[unitOf[i]!] = 1;
        covered++;
        end = Math.max(end, ends[i]!);
      }
      if (covered < units.length) break;
      best = Math.min(best, end - starts[left]!);
    }
    return best;
  }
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
