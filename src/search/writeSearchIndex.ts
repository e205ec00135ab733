import { readSearchIndex } from './readSearchIndex';
import type { SearchIndex } from './SearchIndex';
import {
  CHECKED_FROM,
  checksumOf,
  HEADER,
  HEADER_BYTES,
  MAX_GAPS,
  SEARCH_INDEX_MAGIC,
  SEARCH_INDEX_VERSION,
  SPACE_GAP,
} from './searchIndexFormat';
import type { SearchVerse } from './SearchVerse';
import { forEachWord, joinedWordsOf, type WordAt } from './words';

/** Unsigned varints, appended. */
class NumberWriter {
  private bytes = new Uint8Array(1 << 16);
  length = 0;

  add(value: number) {
    if (!Number.isInteger(value) || value < 0 || value > 0x7fffffff)
      throw new RangeError(`${value} cannot be written in a search index`);
    if (this.length + 5 > this.bytes.length) {
      const grown = new Uint8Array(this.bytes.length * 2);
      grown.set(this.bytes);
      this.bytes = grown;
    }
    while (value >= 0x80) {
      this.bytes[this.length++] = (value & 0x7f) | 0x80;
      value = Math.floor(value / 0x80);
    }
    this.bytes[this.length++] = value;
  }

  written(): Uint8Array {
    return this.bytes.subarray(0, this.length);
  }
}

/** Numbers for strings in the order first met, with how often each was met. */
class Tally {
  readonly numbers = new Map<string, number>();
  readonly counts: number[] = [];
  readonly values: string[] = [];

  add(value: string): number {
    let number = this.numbers.get(value);
    if (number === undefined) {
      number = this.values.length;
      this.numbers.set(value, number);
      this.values.push(value);
      this.counts.push(0);
    }
    this.counts[number]!++;
    return number;
  }

  /** Renumbering by frequency, most frequent first, equal counts in code-unit order of text. */
  byFrequency(first?: string): Int32Array {
    const order = this.values.map((_, i) => i);
    const rank = (i: number) => (this.values[i] === first ? Infinity : this.counts[i]!);
    order.sort((a, b) => rank(b) - rank(a) || (this.values[a]! < this.values[b]! ? -1 : 1));
    const renumber = new Int32Array(order.length);
    order.forEach((old, position) => (renumber[old] = position));
    return renumber;
  }
}

/**
 * The packaged search index of a translation's verses, in the order of the Bible as
 * `searchVersesOf` gives them. The result is read back and compared with the verses before it is
 * returned: a verse it cannot keep exactly (an identifier that is not book, chapter and verse, a
 * number out of range, text that does not survive UTF-8) fails here, not in the app.
 */
export function writeSearchIndex(verses: readonly SearchVerse[]): Uint8Array {
  return written(verses).bytes;
}

/** The search index of `verses` as the app reads it from its packaged form (for tools, tests). */
export function buildSearchIndex(verses: readonly SearchVerse[]): SearchIndex {
  return written(verses).index;
}

function written(verses: readonly SearchVerse[]): { bytes: Uint8Array; index: SearchIndex } {
  const bytes = encode(verses);
  const index = readSearchIndex(bytes);
  verses.forEach((verse, ordinal) => {
    const read = index.verse(ordinal);
    if (
      read.id !== verse.id ||
      read.book !== verse.book ||
      read.chapter !== verse.chapter ||
      read.verse !== verse.verse ||
      read.text !== verse.text
    ) {
      throw new Error(`Verse ${verse.id} does not read back the same from a search index`);
    }
  });
  return { bytes, index };
}

function encode(verses: readonly SearchVerse[]): Uint8Array {
  const spellings = new Tally();
  /** The normalised word of each spelling, by its number in `spellings`. */
  const termOf: string[] = [];
  const gaps = new Tally();
  const space = gaps.add(' ');
  const normalised = new Map<string, string>();
  const gapNumber = (text: string, start: number, end: number) =>
    end - start === 1 && text.charCodeAt(start) === 32 ? space : gaps.add(text.slice(start, end));
  /** Words that hyphens join, as one word: listed with the others, found by the reader. */
  const joinedTerms = new Set<string>();
  /** Per verse: its leading gap, then each word's spelling and the gap after it. */
  const cut: number[][] = verses.map(({ text }) => {
    const parts: number[] = [];
    const found: WordAt[] = [];
    let end = 0;
    forEachWord(
      text,
      (term, start, wordEnd) => {
        parts.push(gapNumber(text, end, start));
        const spelling = spellings.add(text.slice(start, wordEnd));
        if ((termOf[spelling] ??= term) !== term)
          throw new Error(`"${spellings.values[spelling]}" is compared as two different words`);
        parts.push(spelling);
        found.push({ term, start, end: wordEnd });
        end = wordEnd;
      },
      normalised,
    );
    parts.push(gapNumber(text, end, text.length));
    for (const { term } of joinedWordsOf(text, found)) joinedTerms.add(term);
    return parts;
  });
  if (gaps.values.length > MAX_GAPS) throw new RangeError('Too many kinds of gap between words');

  const terms = [...new Set([...termOf, ...joinedTerms])].sort((a, b) =>
    a < b ? -1 : a > b ? 1 : 0,
  );
  const termNumbers = new Map(terms.map((term, i) => [term, i]));
  const spellingNumber = spellings.byFrequency();
  const gapRenumber = gaps.byFrequency(' ');
  /** Spellings by their new number, with their normalised word. */
  const spellingsInOrder = new Array<{ spelling: string; term: string }>(termOf.length);
  spellings.values.forEach((spelling, old) => {
    spellingsInOrder[spellingNumber[old]!] = { spelling, term: termOf[old]! };
  });
  const gapsInOrder = new Array<string>(gaps.values.length);
  gaps.values.forEach((gap, old) => (gapsInOrder[gapRenumber[old]!] = gap));

  const numbers = new NumberWriter();
  for (const { term } of spellingsInOrder) numbers.add(termNumbers.get(term)!);
  writeChapters(numbers, verses);
  let wordCount = 0;
  for (const parts of cut) {
    const count = (parts.length - 1) / 2;
    wordCount += count;
    numbers.add(count);
    numbers.add(gapRenumber[parts[0]!]!);
    for (let i = 1; i < parts.length; i += 2) {
      const spelling = spellingNumber[parts[i]!]!;
      const gap = gapRenumber[parts[i + 1]!]!;
      if (gap === SPACE_GAP) {
        numbers.add(spelling * 2);
      } else {
        numbers.add(spelling * 2 + 1);
        numbers.add(gap);
      }
    }
  }

  const lines = [
    ...terms,
    ...spellingsInOrder.map(({ spelling, term }) => (spelling === term ? '' : spelling)),
    JSON.stringify(gapsInOrder),
  ];
  const words = new TextEncoder().encode(lines.join('\n'));
  const body = numbers.written();
  const bytes = new Uint8Array(HEADER_BYTES + words.length + body.length);
  bytes.set(words, HEADER_BYTES);
  bytes.set(body, HEADER_BYTES + words.length);
  const header = new DataView(bytes.buffer, 0, HEADER_BYTES);
  const put = (position: number, value: number) => header.setUint32(position * 4, value, true);
  put(HEADER.magic, SEARCH_INDEX_MAGIC);
  put(HEADER.version, SEARCH_INDEX_VERSION);
  put(HEADER.verseCount, verses.length);
  put(HEADER.wordCount, wordCount);
  put(HEADER.termCount, terms.length);
  put(HEADER.spellingCount, spellingsInOrder.length);
  put(HEADER.gapCount, gapsInOrder.length);
  put(HEADER.wordsBytes, words.length);
  put(HEADER.numbersBytes, body.length);
  put(HEADER.checksum, checksumOf(bytes, CHECKED_FROM));
  return bytes;
}

/** Runs of verses of one chapter: book, chapter, how many, and each verse's number. */
function writeChapters(numbers: NumberWriter, verses: readonly SearchVerse[]) {
  const runs: SearchVerse[][] = [];
  for (const verse of verses) {
    if (verse.id !== verse.book * 1_000_000 + verse.chapter * 1000 + verse.verse)
      throw new RangeError(`Verse ${verse.id} is not numbered by its book, chapter and verse`);
    const last = runs.at(-1);
    if (last && last[0]!.book === verse.book && last[0]!.chapter === verse.chapter) {
      last.push(verse);
    } else {
      runs.push([verse]);
    }
  }
  numbers.add(runs.length);
  for (const run of runs) {
    numbers.add(run[0]!.book);
    numbers.add(run[0]!.chapter);
    numbers.add(run.length);
    for (const verse of run) numbers.add(verse.verse);
  }
}
