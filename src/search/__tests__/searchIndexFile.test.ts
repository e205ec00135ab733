import { DamagedSearchIndex, readSearchIndex } from '../readSearchIndex';
import { CHECKED_FROM, checksumOf, HEADER } from '../searchIndexFormat';
import type { SearchVerse } from '../SearchVerse';
import { termsOf } from '../words';
import { buildSearchIndex, writeSearchIndex } from '../writeSearchIndex';

const verse = (id: number, text: string): SearchVerse => ({
  id,
  book: Math.floor(id / 1e6),
  chapter: Math.floor(id / 1e3) % 1000,
  verse: id % 1000,
  text,
});

/** Texts whose words and what stands between them must come back exactly. */
const ODD_TEXTS = [
  'In the beginning God created the heaven and the earth.',
  '“Quoted,” he said —  twice spaced, then   three.',
  "' a lone apostrophe ' and ’ and the LORD’s own",
  '🙏 emoji, ✝ symbols and * stars',
  'a line\nbreak, "quotes" and a \\ backslash',
  '',
  '   ',
  'Y el corazón del hombre; ¡corazones! CORAZÓN',
  'שָׁלוֹם עֲלֵיכֶם',
  'the 12 tribes, 3:16',
  'a lone \ud800 surrogate between words',
];
const VERSES = ODD_TEXTS.map((text, i) => verse(19119001 + i, text));
const WHOLE = writeSearchIndex(VERSES);

describe('a packaged search index', () => {
  it('gives back every verse as written', () => {
    const index = readSearchIndex(WHOLE);
    expect(index.verseCount).toBe(VERSES.length);
    VERSES.forEach((expected, ordinal) => expect(index.verse(ordinal)).toEqual(expected));
  });

  it('keeps verses of many chapters and books in their order', () => {
    const verses = [1001001, 1001002, 1002001, 19119176, 40001001, 66022021].map((id) =>
      verse(id, `verse ${id}`),
    );
    const index = buildSearchIndex(verses);
    expect(verses.map((_, ordinal) => index.verse(ordinal))).toEqual(verses);
  });

  it('finds a word the way the plain text has it', () => {
    const index = readSearchIndex(WHOLE);
    for (const [ordinal, { text }] of VERSES.entries()) {
      for (const term of termsOf(text)) {
        const found = index.search(
          { words: [{ term, prefix: false }], units: [{ words: [0], phrase: false }] },
          { kind: 'all' },
        );
        expect(found.ordinals).toContain(ordinal);
      }
    }
  });

  it.each([
    ['an identifier that is not its book, chapter and verse', [{ ...verse(1001001, 'a'), id: 7 }]],
    ['a word that UTF-8 cannot carry', [verse(1001001, 'a\udc00b')]],
    [
      'a negative chapter',
      [verse(1001001, 'a'), { ...verse(1001001, 'b'), chapter: -1, id: 1000000 - 1000 + 1 }],
    ],
  ])('is not written for %s', (_name, verses) => {
    expect(() => writeSearchIndex(verses)).toThrow();
  });
});

/** The whole index with header word `field` set to `value`, its checksum made right again. */
function withHeader(field: number, value: number, bytes = WHOLE): Uint8Array {
  const changed = bytes.slice();
  const header = new DataView(changed.buffer);
  header.setUint32(field * 4, value, true);
  header.setUint32(HEADER.checksum * 4, checksumOf(changed, CHECKED_FROM), true);
  return changed;
}
const headerOf = (field: number) => new DataView(WHOLE.buffer).getUint32(field * 4, true);

describe('a damaged search index', () => {
  const flipped = WHOLE.slice();
  flipped[flipped.length - 2]! ^= 0x10;
  const longer = new Uint8Array(WHOLE.length + 1);
  longer.set(WHOLE);

  it.each<[string, Uint8Array, RegExp]>([
    ['nothing', new Uint8Array(0), /too short/],
    [
      'a document in its place',
      new TextEncoder().encode('{"resultset":{"row":[]}}'.repeat(3)),
      /not a search index/,
    ],
    // Written by the rules before: ñ folded into n, æ kept whole, no hyphenated words as one.
    ['the version before', withHeader(HEADER.version, 1), /version 1 is not read here/],
    ['a later version', withHeader(HEADER.version, 3), /version 3 is not read here/],
    ['cut short', WHOLE.subarray(0, WHOLE.length - 1), /not as long/],
    ['one byte changed', flipped, /damaged/],
    [
      'a byte more, its length and checksum made to fit',
      withHeader(HEADER.numbersBytes, headerOf(HEADER.numbersBytes) + 1, longer),
      /past its verses/,
    ],
    [
      'one word more in its header',
      withHeader(HEADER.termCount, headerOf(HEADER.termCount) + 1),
      /word lists/,
    ],
    [
      'one gap more in its header',
      withHeader(HEADER.gapCount, headerOf(HEADER.gapCount) + 1),
      /gaps/,
    ],
    [
      'one verse more in its header',
      withHeader(HEADER.verseCount, headerOf(HEADER.verseCount) + 1),
      /every verse/,
    ],
    [
      'a header that counts more verses than could fit',
      withHeader(HEADER.verseCount, 0xffffffff),
      /too short for the verses/,
    ],
    [
      'fewer words in its header',
      withHeader(HEADER.wordCount, headerOf(HEADER.wordCount) - 1),
      /out of range|every word/,
    ],
  ])('is refused: %s', (_name, bytes, message) => {
    expect(() => readSearchIndex(bytes)).toThrow(DamagedSearchIndex);
    expect(() => readSearchIndex(bytes)).toThrow(message);
  });
});
