/**
 * The packaged search index of a translation (`assets/backend/<abbreviation>.searchindex`),
 * written from its document by the Bible converter and read whole when a translation is first
 * searched. Little-endian; all counts and numbers after the header are unsigned LEB128 varints.
 *
 *   header   ten 32-bit words, in the order of `HEADER` below
 *   words    UTF-8: the normalised words in ascending order, one a line (with the words that
 *            hyphens join as one: "bethel" of "Beth-el"); then the spellings
 *            in order of frequency, one a line, an empty line being a spelling that is its
 *            normalised word as it stands; then the gaps, as a JSON list of strings
 *   numbers  for each spelling the number of its normalised word; the number of chapter runs,
 *            each as book, chapter, verse count and that many verse numbers; then every verse
 *            as its word count, its leading gap and its words, each word written as
 *            spelling × 2 + 1 with the number of the gap after it, or as spelling × 2 when that
 *            gap is a single space (gap 0)
 *
 * The checksum covers everything after itself, so a damaged file is told from a whole one. The
 * version changes with the way words are compared, so that an index written by other rules is
 * refused rather than read wrongly.
 */
export const SEARCH_INDEX_MAGIC = 0x58495342; // "BSIX"
/**
 * Version 2 folds æ, œ and ß into the letters they stand for, keeps ñ apart from n, and lists the
 * words that hyphens join.
 */
export const SEARCH_INDEX_VERSION = 2;

/** The header's 32-bit words, by position. */
export const HEADER = {
  magic: 0,
  version: 1,
  checksum: 2,
  verseCount: 3,
  wordCount: 4,
  termCount: 5,
  spellingCount: 6,
  gapCount: 7,
  wordsBytes: 8,
  numbersBytes: 9,
} as const;
export const HEADER_BYTES = Object.keys(HEADER).length * 4;
/** Where the bytes the checksum covers start. */
export const CHECKED_FROM = (HEADER.checksum + 1) * 4;

/** Gap 0 is the single space, written for free after a word. */
export const SPACE_GAP = 0;
/** Gaps after words are kept 16 bits wide. */
export const MAX_GAPS = 0x10000;

/** FNV-1a, 32 bits, of `bytes` from `start` on. */
export function checksumOf(bytes: Uint8Array, start: number): number {
  let hash = 0x811c9dc5;
  for (let i = start; i < bytes.length; i++) {
    hash = Math.imul(hash ^ bytes[i]!, 0x01000193);
  }
  return hash >>> 0;
}
