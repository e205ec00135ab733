/**
 * How the search sees text: words are runs of letters and digits; case, accents and apostrophes
 * do not count, old joined letters count as the two they stand for (æ, œ, ß), and every other
 * character only separates words. Ñ is a letter of its own, not an accented n ("año" is not
 * "ano"). Words that hyphens join are also one word ("Beth-el" is "beth", "el" and "bethel").
 */

/** Letters, digits and combining marks make words; apostrophes join their parts ("Lord's"). */
const WORD_CHARACTER = /^[\p{L}\p{N}\p{M}'’‘ʼ]$/u;
const MARKS_AND_APOSTROPHES = /[\p{M}'’‘ʼ]/gu;
const JOINED_LETTERS = /[æœß]/g;
const LETTERS_OF_JOINED: Record<string, string> = { æ: 'ae', œ: 'oe', ß: 'ss' };
/** N and a combining tilde, as ñ is once decomposed. */
const N_TILDE = /n\u0303/g;
/** What joins two words into one when it stands alone between them. */
const HYPHENS = new Set(['-', '\u2010', '\u2011']);

/** Per UTF-16 code unit: 0 not yet looked at, 1 part of a word, 2 not. Filled as text is read. */
const kindOfUnit = new Uint8Array(0x10000);
const kindOfAstral = new Map<number, boolean>();

function isWordAt(text: string, i: number, code: number): boolean {
  if (code < 0x80) {
    // a-z, A-Z, 0-9 and the apostrophe, without a table look-up.
    return (
      (code >= 97 && code <= 122) ||
      (code >= 65 && code <= 90) ||
      (code >= 48 && code <= 57) ||
      code === 39
    );
  }
  if (code >= 0xd800 && code <= 0xdbff) {
    const point = text.codePointAt(i)!;
    let word = kindOfAstral.get(point);
    if (word === undefined) {
      word = WORD_CHARACTER.test(String.fromCodePoint(point));
      kindOfAstral.set(point, word);
    }
    return word;
  }
  let kind = kindOfUnit[code]!;
  if (kind === 0) {
    kind = WORD_CHARACTER.test(String.fromCharCode(code)) ? 1 : 2;
    kindOfUnit[code] = kind;
  }
  return kind === 1;
}

/**
 * The form a word is compared in: lower case, accents and apostrophes dropped, joined letters
 * written out, ñ kept ("Corazón" → "corazon", "Cæsar" → "caesar", "Año" → "año").
 */
export function normaliseWord(raw: string): string {
  return raw
    .toLowerCase()
    .normalize('NFKD')
    .replace(JOINED_LETTERS, (letter) => LETTERS_OF_JOINED[letter]!)
    .replace(N_TILDE, 'ñ')
    .replace(MARKS_AND_APOSTROPHES, '')
    .toLowerCase();
}

/** Whether what stands between two words joins them into one: a hyphen alone. */
export const joinsWords = (gap: string): boolean => HYPHENS.has(gap);

/**
 * Calls `onWord` with each word's normalised form and where it stands, [start, end) in code
 * units. A cache shared across calls spares the normalisation of words already seen.
 */
export function forEachWord(
  text: string,
  onWord: (term: string, start: number, end: number) => void,
  cache?: Map<string, string>,
): void {
  // Most words are plain ASCII letters: their form is the lower-case text as it stands.
  const lower = text.toLowerCase();
  const sameOffsets = lower.length === text.length;
  let start = -1;
  let plain = true;
  for (let i = 0; i <= text.length; i++) {
    const code = i < text.length ? text.charCodeAt(i) : 32;
    // A low surrogate belongs with the high one before it.
    const word = code >= 0xdc00 && code <= 0xdfff && start >= 0 ? true : isWordAt(text, i, code);
    if (word) {
      if (start < 0) {
        start = i;
        plain = true;
      }
      if (code >= 0x80 || code === 39) plain = false;
      continue;
    }
    if (start < 0) continue;
    let term: string | undefined;
    if (plain && sameOffsets) {
      term = lower.slice(start, i);
    } else {
      const raw = text.slice(start, i);
      term = cache?.get(raw);
      if (term === undefined) {
        term = normaliseWord(raw);
        cache?.set(raw, term);
      }
    }
    if (term !== '') onWord(term, start, i);
    start = -1;
  }
}

export interface WordAt {
  term: string;
  start: number;
  end: number;
}

/** The words of a text in order, with where each stands. */
export function wordsOf(text: string): WordAt[] {
  const words: WordAt[] = [];
  forEachWord(text, (term, start, end) => words.push({ term, start, end }));
  return words;
}

/** The normalised words of a text, in order. */
export function termsOf(text: string, cache?: Map<string, string>): string[] {
  const terms: string[] = [];
  forEachWord(text, (term) => terms.push(term), cache);
  return terms;
}

/** A run of two or more words that hyphens join: its first and last word, and it as one word. */
export interface JoinedWords {
  first: number;
  last: number;
  term: string;
}

/** The runs of `words` (as `wordsOf(text)` gives them) that hyphens join, in order. */
export function joinedWordsOf(text: string, words: readonly WordAt[]): JoinedWords[] {
  const runs: JoinedWords[] = [];
  let first = 0;
  for (let i = 1; i <= words.length; i++) {
    const joined = i < words.length && joinsWords(text.slice(words[i - 1]!.end, words[i]!.start));
    if (joined) continue;
    if (i - 1 > first) {
      const term = words
        .slice(first, i)
        .map((word) => word.term)
        .join('');
      runs.push({ first, last: i - 1, term });
    }
    first = i;
  }
  return runs;
}

/**
 * The normalised words of a query, words that hyphens join made one ("beth-el" → "bethel"): in
 * the text the joined word stands for the hyphenated one and for the one written whole.
 */
export function queryTermsOf(text: string): string[] {
  const words = wordsOf(text);
  const runs = joinedWordsOf(text, words);
  const terms: string[] = [];
  let next = 0;
  for (const run of runs) {
    for (; next < run.first; next++) terms.push(words[next]!.term);
    terms.push(run.term);
    next = run.last + 1;
  }
  for (; next < words.length; next++) terms.push(words[next]!.term);
  return terms;
}
