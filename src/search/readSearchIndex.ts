import { SearchIndex, type SearchText } from './SearchIndex';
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
import { joinsWords } from './words';

/** A packaged search index that is not whole, not of this version, or not consistent. */
export class DamagedSearchIndex extends Error {
  override name = 'DamagedSearchIndex';
}

const decoder = new TextDecoder();

/** Unsigned varints within [start, end) of `bytes`, each below 2^31. */
class Numbers {
  constructor(
    private readonly bytes: Uint8Array,
    public at: number,
    readonly end: number,
  ) {}

  next(): number {
    const { bytes } = this;
    if (this.at >= this.end) throw new DamagedSearchIndex('The numbers end too soon');
    let byte = bytes[this.at++]!;
    if (byte < 0x80) return byte;
    let value = byte & 0x7f;
    let scale = 0x80;
    do {
      if (this.at >= this.end) throw new DamagedSearchIndex('The numbers end too soon');
      byte = bytes[this.at++]!;
      value += (byte & 0x7f) * scale;
      scale *= 0x80;
    } while (byte >= 0x80 && scale <= 0x10000000);
    if (byte >= 0x80 || value > 0x7fffffff) throw new DamagedSearchIndex('A number is too large');
    return value;
  }

  /** The next number, which must be below `limit`. */
  below(limit: number, what: string): number {
    const value = this.next();
    if (value >= limit) throw new DamagedSearchIndex(`${what} ${value} is out of range`);
    return value;
  }
}

/** Reads a packaged search index and lists each word's verses (see {@link readSearchText}). */
export function readSearchIndex(bytes: Uint8Array): SearchIndex {
  return new SearchIndex(readSearchText(bytes));
}

/**
 * Reads the text of a packaged search index (see `searchIndexFormat.ts`), checking it whole: its
 * checksum, its version, and that every number it holds points inside it. Throws a
 * {@link DamagedSearchIndex} for anything else.
 */
export function readSearchText(bytes: Uint8Array): SearchText {
  if (bytes.byteLength < HEADER_BYTES) throw new DamagedSearchIndex('The file is too short');
  const header = new DataView(bytes.buffer, bytes.byteOffset, HEADER_BYTES);
  const field = (position: number) => header.getUint32(position * 4, true);
  if (field(HEADER.magic) !== SEARCH_INDEX_MAGIC)
    throw new DamagedSearchIndex('This is not a search index');
  if (field(HEADER.version) !== SEARCH_INDEX_VERSION)
    throw new DamagedSearchIndex(`Search index version ${field(HEADER.version)} is not read here`);
  const wordsEnd = HEADER_BYTES + field(HEADER.wordsBytes);
  if (wordsEnd + field(HEADER.numbersBytes) !== bytes.byteLength)
    throw new DamagedSearchIndex('The file is not as long as its header says');
  if (checksumOf(bytes, CHECKED_FROM) !== field(HEADER.checksum))
    throw new DamagedSearchIndex('The file is damaged');

  const verseCount = field(HEADER.verseCount);
  const wordCount = field(HEADER.wordCount);
  const termCount = field(HEADER.termCount);
  const spellingCount = field(HEADER.spellingCount);
  const gapCount = field(HEADER.gapCount);
  // Each verse takes two bytes at least and each word one: larger counts cannot be true.
  if (verseCount * 2 > bytes.byteLength || wordCount > bytes.byteLength)
    throw new DamagedSearchIndex('The file is too short for the verses its header counts');

  const lines = decoder.decode(bytes.subarray(HEADER_BYTES, wordsEnd)).split('\n');
  if (lines.length !== termCount + spellingCount + 1)
    throw new DamagedSearchIndex('The word lists are not as long as the header says');
  const terms = lines.slice(0, termCount);
  for (let t = 0; t < termCount; t++) {
    if (terms[t] === '' || (t > 0 && !(terms[t - 1]! < terms[t]!)))
      throw new DamagedSearchIndex('The words are not in ascending order');
  }
  const gaps = readGaps(lines[termCount + spellingCount]!, gapCount);

  const numbers = new Numbers(bytes, wordsEnd, bytes.byteLength);
  const spellings = lines.slice(termCount, termCount + spellingCount);
  const termOfSpelling = new Int32Array(spellingCount);
  for (let s = 0; s < spellingCount; s++) {
    const term = numbers.below(termCount, 'Word');
    termOfSpelling[s] = term;
    if (spellings[s] === '') spellings[s] = terms[term]!;
  }

  const books = new Int32Array(verseCount);
  const chapters = new Int32Array(verseCount);
  const verseNumbers = new Int32Array(verseCount);
  const runs = numbers.next();
  let ordinal = 0;
  for (let run = 0; run < runs; run++) {
    const book = numbers.next();
    const chapter = numbers.next();
    const count = numbers.below(verseCount - ordinal + 1, 'A chapter of');
    for (let i = 0; i < count; i++, ordinal++) {
      books[ordinal] = book;
      chapters[ordinal] = chapter;
      verseNumbers[ordinal] = numbers.next();
    }
  }
  if (ordinal !== verseCount) throw new DamagedSearchIndex('The chapters do not hold every verse');

  // The verses hold nearly every number of the file: read here without a call per number.
  const leadingGaps = new Int32Array(verseCount);
  const wordStart = new Int32Array(verseCount + 1);
  const words = spellingCount <= 0x10000 ? new Uint16Array(wordCount) : new Uint32Array(wordCount);
  const gapsAfter = gapCount <= 0x100 ? new Uint8Array(wordCount) : new Uint16Array(wordCount);
  const codeLimit = spellingCount * 2;
  const end = bytes.byteLength;
  let at = numbers.at;
  let word = 0;
  for (let v = 0; v < verseCount; v++) {
    numbers.at = at;
    const count = numbers.below(wordCount - word + 1, 'A verse of');
    leadingGaps[v] = numbers.below(gapCount, 'Gap');
    at = numbers.at;
    wordStart[v] = word;
    for (const last = word + count; word < last; word++) {
      let code = at < end ? bytes[at++]! : -1;
      if (code >= 0x80) {
        numbers.at = at - 1;
        code = numbers.next();
        at = numbers.at;
      }
      if (code < 0 || code >= codeLimit) throw new DamagedSearchIndex('A word is out of range');
      words[word] = code >>> 1;
      if (code & 1) {
        let gap = at < end ? bytes[at++]! : -1;
        if (gap >= 0x80) {
          numbers.at = at - 1;
          gap = numbers.next();
          at = numbers.at;
        }
        if (gap < 0 || gap >= gapCount) throw new DamagedSearchIndex('A gap is out of range');
        gapsAfter[word] = gap;
      }
      // Otherwise the gap stays 0, the single space (SPACE_GAP).
    }
  }
  wordStart[verseCount] = word;
  if (word !== wordCount) throw new DamagedSearchIndex('The verses do not hold every word');
  if (at !== end) throw new DamagedSearchIndex('The file goes on past its verses');
  const { joinedAt, joinedTerms } = readJoinedWords({
    terms,
    termOfSpelling,
    gaps,
    wordStart,
    words,
    gapsAfter,
  });

  return {
    terms,
    spellings,
    termOfSpelling,
    gaps,
    books,
    chapters,
    verseNumbers,
    leadingGaps,
    wordStart,
    words,
    gapsAfter,
    joinedAt,
    joinedTerms,
  };
}

/**
 * The runs of words that hyphens join, each verse's own, with the word each makes as one; the
 * file lists that word among the others, and one it does not list is damage.
 */
function readJoinedWords(
  text: Pick<SearchText, 'terms' | 'termOfSpelling' | 'gaps' | 'wordStart' | 'words' | 'gapsAfter'>,
): Pick<SearchText, 'joinedAt' | 'joinedTerms'> {
  const { terms, termOfSpelling, gaps, wordStart, words, gapsAfter } = text;
  const joining = Uint8Array.from(gaps, (gap) => (joinsWords(gap) ? 1 : 0));
  const at: number[] = [];
  const joinedTerms: number[] = [];
  if (joining.includes(1)) {
    const numbers = new Map(terms.map((term, t) => [term, t]));
    const termOf = (i: number) => terms[termOfSpelling[words[i]!]!]!;
    for (let v = 0; v + 1 < wordStart.length; v++) {
      const end = wordStart[v + 1]!;
      for (let i = wordStart[v]!; i + 1 < end; i++) {
        if (joining[gapsAfter[i]!] === 0) continue;
        const first = i;
        let joined = termOf(i);
        while (i + 1 < end && joining[gapsAfter[i]!] === 1) joined += termOf(++i);
        const number = numbers.get(joined);
        if (number === undefined)
          throw new DamagedSearchIndex('A word that hyphens join is not among the words');
        at.push(first);
        joinedTerms.push(number);
      }
    }
  }
  return { joinedAt: Int32Array.from(at), joinedTerms: Int32Array.from(joinedTerms) };
}

function readGaps(text: string, count: number): string[] {
  let gaps: unknown;
  try {
    gaps = JSON.parse(text);
  } catch {
    throw new DamagedSearchIndex('The gaps do not read');
  }
  if (
    !Array.isArray(gaps) ||
    gaps.length !== count ||
    count > MAX_GAPS ||
    gaps[SPACE_GAP] !== ' ' ||
    !gaps.every((gap) => typeof gap === 'string')
  ) {
    throw new DamagedSearchIndex('The gaps are not a list of texts led by a space');
  }
  return gaps as string[];
}
