import { plainScan } from '../../../bench/plainScan';
import { highlightPieces } from '../highlight';
import { parseQuery } from '../query';
import { ALL_BOOKS, type SearchScope } from '../scope';
import { buildSearchIndex } from '../writeSearchIndex';
import { searchVersesOf, type SearchVerse } from '../SearchVerse';
import { normaliseWord, termsOf, wordsOf } from '../words';

const verse = (book: number, chapter: number, number: number, text: string): SearchVerse => ({
  id: book * 1_000_000 + chapter * 1000 + number,
  book,
  chapter,
  verse: number,
  text,
});

/** A few verses that tell the rules apart: order, closeness, accents, case, apostrophes. */
const FIXTURE: SearchVerse[] = [
  verse(1, 1, 1, 'In the beginning God created the heaven and the earth.'),
  verse(1, 1, 2, 'And the earth was without form; and God said, Let there be light.'),
  verse(19, 23, 1, 'The LORD is my shepherd; I shall not want.'),
  verse(19, 23, 2, 'My shepherd is the LORD, and the Lord is good.'),
  verse(23, 40, 11, 'He shall feed his flock like a shepherd: he shall gather the lambs.'),
  verse(40, 1, 1, 'The Lord’s shepherd, beloved, a shepherd of the LORD.'),
  verse(43, 1, 1, 'In the beginning was the Word, and the Word was with God.'),
  verse(43, 11, 35, 'JESUS wept.'),
  verse(45, 5, 5, 'Y el corazón del hombre; ¡corazones!'),
  verse(
    46,
    13,
    13,
    'And now abideth faith, hope, charity, these three; but the greatest of these is charity.',
  ),
  verse(66, 22, 21, 'The grace of our Lord Jesus Christ be with you all. Amen.'),
];
const index = buildSearchIndex(FIXTURE);
const references = (text: string, scope: SearchScope = ALL_BOOKS) =>
  index.search(parseQuery(text), scope).ordinals.map((ordinal) => {
    const found = index.verse(ordinal);
    return `${found.book} ${found.chapter}:${found.verse}`;
  });

describe('how words are compared', () => {
  it.each([
    ['case', 'LORD', 'lord'],
    ['accents', 'Corazón', 'corazon'],
    ['a cedilla and a diaeresis', 'Façade naïve', 'facade naive'],
    ['apostrophes of any kind', "Lord's Lord’s", 'lords lords'],
    ['punctuation only separates', 'earth.—And;so:it(was)', 'earth and so it was'],
    ['digits are words', 'the 12 tribes', 'the 12 tribes'],
    ['right-to-left letters are words', 'שָׁלוֹם peace', 'שלום peace'],
    ['symbols and emoji are not', '🙏 ✝ * . (', ''],
    [
      'joined letters as the two they stand for',
      'Cæsar CÆSAR Œdipus Straße',
      'caesar caesar oedipus strasse',
    ],
    ['ñ as a letter of its own, however written', 'año AÑO an\u0303o ano', 'año año año ano'],
    ['the other Spanish accents', 'á é í ó ú ü Ü', 'a e i o u u u'],
    ['a hyphen between words', 'Beth-el', 'beth el'],
  ])('%s', (_name, text, words) => {
    expect(termsOf(text).join(' ')).toBe(words);
  });

  it('keeps where each word stands in the original text, accents and all', () => {
    const text = '¡Corazón, mi corazón!';
    expect(wordsOf(text).map(({ start, end }) => text.slice(start, end))).toEqual([
      'Corazón',
      'mi',
      'corazón',
    ]);
  });

  it('folds a letter whose lower case is longer', () => {
    expect(normaliseWord('İstanbul')).toBe('istanbul');
    expect(termsOf('İstanbul, x')).toEqual(['istanbul', 'x']);
  });
});

describe('what a query asks', () => {
  it.each([
    [
      'the last word, still being typed, is a prefix',
      'jesus we',
      [
        ['jesus', false],
        ['we', true],
      ],
      [false, false],
    ],
    [
      'a trailing space ends it',
      'jesus wept ',
      [
        ['jesus', false],
        ['wept', false],
      ],
      [false, false],
    ],
    [
      'quoted words are one phrase',
      '"in the beginning" god',
      [
        ['in', false],
        ['the', false],
        ['beginning', false],
        ['god', true],
      ],
      [true, false],
    ],
    [
      'an unclosed quote is a phrase being typed',
      '"in the beg',
      [
        ['in', false],
        ['the', false],
        ['beg', true],
      ],
      [true],
    ],
    ['one quoted word is a word', '"light"', [['light', false]], [false]],
    [
      'a hyphenated word is one word',
      'to beth-el',
      [
        ['to', false],
        ['bethel', true],
      ],
      [false, false],
    ],
    ['a hyphen after the last word goes on', 'beth-', [['beth', true]], [false]],
    [
      'a word typed twice must match once',
      'the lord the',
      [
        ['the', false],
        ['lord', false],
        ['the', true],
      ],
      [false, false],
    ],
  ])('%s', (_name, text, words, phrases) => {
    const query = parseQuery(text);
    expect(query.words.map((word) => [word.term, word.prefix])).toEqual(words);
    expect(query.units.map((unit) => unit.phrase)).toEqual(phrases);
  });
});

describe('searching', () => {
  it.each([
    ['case does not count', 'jesus', ['43 11:35', '66 22:21']],
    ['accents do not count', 'corazon', ['45 5:5']],
    // The verse that says it twice, in few words, first.
    ['the last word is a prefix', 'shep', ['40 1:1', '19 23:1', '19 23:2', '23 40:11']],
    ['a finished word is not', 'shep ', []],
    ['every word must match', 'lord good', ['19 23:2']],
    ['apostrophes are ignored', 'lords shepherd', ['40 1:1']],
    // Phrase matches first, then closer words, then the verses most about both words.
    [
      'ranked by order, then closeness, then relevance',
      'the lord',
      ['40 1:1', '19 23:2', '19 23:1', '66 22:21'],
    ],
    ['a quoted phrase must stand in order', '"the beginning"', ['1 1:1', '43 1:1']],
    ['a phrase out of order does not match', '"beginning the"', []],
    ['a phrase and a word together', '"the beginning" word', ['43 1:1']],
    ['a word in no verse finds nothing', 'zzzz', []],
  ])('%s: %s', (_name, text, found) => {
    expect(references(text)).toEqual(found);
  });

  it('ranks words side by side first, then closer words, then the order of the Bible', () => {
    const verses = [
      verse(1, 1, 1, 'Good things come at last from the Lord.'),
      verse(1, 1, 2, 'The Lord is good, and good to all.'),
      verse(2, 1, 1, 'Good it is, they said, the Lord.'),
      verse(3, 1, 1, 'Praise the Lord, good people.'),
    ];
    const ranked = buildSearchIndex(verses).search(parseQuery('lord good'), ALL_BOOKS);
    expect(ranked.ordinals.map((o) => verses[o]!.text.slice(0, 12))).toEqual([
      'Praise the L', // "Lord good" side by side, in the order typed
      'The Lord is ', // both within three words
      'Good it is, ', // seven
      'Good things ', // eight
    ]);
  });

  it.each([
    [
      'a verse with the whole word before one where it only starts a word',
      [
        verse(1, 1, 1, 'The shepherds abode in the field.'),
        verse(1, 1, 2, 'The LORD is my shepherd; I shall not want, nor lack a thing.'),
      ],
      'shepherd',
      [2, 1],
    ],
    [
      'a word said more often first',
      [
        verse(1, 1, 1, 'The good shepherd giveth his life for the sheep.'),
        verse(1, 1, 2, 'I am the good shepherd, the good shepherd, and know my sheep.'),
      ],
      'shepherd ',
      [2, 1],
    ],
    [
      'the shorter verse first when both say it alike',
      [
        verse(1, 1, 1, 'And David fed the sheep of his father as a shepherd at Beth-lehem.'),
        verse(1, 1, 2, 'Feed them as a shepherd.'),
      ],
      'shepherd ',
      [2, 1],
    ],
    [
      'the rarer word weighing more when words stand alike',
      [
        verse(1, 1, 1, 'The house of the lord, the lord.'),
        verse(1, 1, 2, 'The lord of the house, the house.'),
        verse(1, 1, 3, 'A lord.'),
        verse(1, 1, 4, 'A lord again.'),
      ],
      'lord house ',
      [2, 1],
    ],
    [
      'a word typed twice where it stands twice in a row first',
      [verse(1, 1, 1, 'Verily I say, verily.'), verse(1, 1, 2, 'Verily, verily, I say.')],
      'verily verily ',
      [2, 1],
    ],
    [
      'the order of the Bible when all else is equal',
      [verse(43, 1, 1, 'Jesus wept.'), verse(44, 1, 1, 'Jesus wept.')],
      'wept',
      [1, 2],
    ],
  ] as [string, SearchVerse[], string, number[]][])('ranks %s', (_name, verses, text, order) => {
    const found = buildSearchIndex(verses).search(parseQuery(text), ALL_BOOKS);
    expect(found.ordinals.map((ordinal) => ordinal + 1)).toEqual(order);
    expect(found).toEqual(plainScan(verses, parseQuery(text), ALL_BOOKS));
  });

  it.each([
    ['all', ALL_BOOKS, ['1 1:1', '43 1:1']],
    ['the Old Testament', { kind: 'old' }, ['1 1:1']],
    ['the New Testament', { kind: 'new' }, ['43 1:1']],
    ['one book', { kind: 'book', book: 43 }, ['43 1:1']],
    ['a book without it', { kind: 'book', book: 19 }, []],
  ] as [string, SearchScope, string[]][])('in %s', (_name, scope, found) => {
    expect(references('beginning', scope)).toEqual(found);
  });

  it.each([
    ['empty', ''],
    ['one letter', 'a'],
    ['ten thousand characters', 'x'.repeat(10_000)],
    ['ten thousand characters of words', 'the lord '.repeat(1_111)],
    ['emoji', '🙏😀'],
    ['regular-expression characters', '.*( [a-z]+ \\ $^'],
    ['right-to-left text', 'שָׁלוֹם עֲלֵיכֶם'],
    ['only punctuation', '?!.,;:"\'()'],
    ['unbalanced quotes', '"""the" lord"'],
    ['lone surrogates', '\ud800 \udc00'],
  ])('%s: answers without throwing, as the plain scan does', (_name, text) => {
    const query = parseQuery(text);
    const found = index.search(query, ALL_BOOKS);
    expect(found).toEqual(plainScan(FIXTURE, query, ALL_BOOKS));
  });

  it('counts every match', () => {
    expect(index.search(parseQuery('the'), ALL_BOOKS).count).toBe(9);
  });
});

describe('old letters, hyphenated names and ñ', () => {
  const verses = [
    verse(1, 12, 8, 'He removed unto a mountain on the east of Beth-el.'),
    verse(1, 28, 19, 'And he called the name of that place Bethel.'),
    verse(1, 35, 1, 'Arise, go up to Beth-el, unto the house of Beth-el.'),
    verse(8, 1, 1, 'in Beth-lehem-judah.'),
    verse(40, 22, 21, 'They say unto him, Cæsar’s.'),
    verse(42, 2, 1, 'a decree from Caesar Augustus.'),
    verse(44, 25, 11, 'I appeal unto CÆSAR.'),
    verse(2, 12, 2, 'Este mes será el primero en los meses del año.'),
    verse(2, 28, 42, 'Desde los lomos hasta el ano.'),
    verse(19, 65, 11, 'Tú coronas el AÑO de tus bienes.'),
  ];
  const texts = buildSearchIndex(verses);
  const found = (text: string) =>
    texts
      .search(parseQuery(text), ALL_BOOKS)
      .ordinals.map((o) => verses[o]!.id)
      .sort((a, b) => a - b);

  it.each([
    ['the joined letter by its two', 'caesar', [40022021, 42002001, 44025011]],
    ['the joined letter as written', 'cæsar', [40022021, 42002001, 44025011]],
    ['a hyphenated name written whole', 'bethel ', [1012008, 1028019, 1035001]],
    ['a hyphenated name as typed', 'beth-el ', [1012008, 1028019, 1035001]],
    ['a hyphenated name being typed', 'beth-e', [1012008, 1028019, 1035001]],
    ['a part of it', 'el unto', [1012008, 1035001]],
    ['the name of three parts whole', 'bethlehemjudah ', [8001001]],
    ['its parts side by side', '"beth el"', [1012008, 1035001]],
    ['it in a phrase', '"house of beth-el"', [1035001]],
    ['año as año', 'año ', [2012002, 19065011]],
    ['ano as ano only', 'ano ', [2028042]],
    ['Spanish accents still not counting', 'tu coronas', [19065011]],
  ])('finds %s', (_name, text, ids) => {
    expect(found(text)).toEqual(ids);
    expect(texts.search(parseQuery(text), ALL_BOOKS)).toEqual(
      plainScan(verses, parseQuery(text), ALL_BOOKS),
    );
  });
});

describe('the verses of a document', () => {
  it('puts rows in the order of the Bible, drops a repeated row and counts unreadable ones', () => {
    const { verses, unreadable } = searchVersesOf([
      [43003016, 43, 3, 16, 'For God so loved'],
      [1001001, 1, 1, 1, 'In the \\"beginning\\"'],
      [1001001, 1, 1, 1, 'In the \\"beginning\\"'],
      ['1001002', 1, 1, 2, 'not an identifier'],
      [1001003, 1, 1, 3],
    ]);
    expect(verses.map((v) => [v.id, v.text])).toEqual([
      [1001001, 'In the "beginning"'],
      [43003016, 'For God so loved'],
    ]);
    expect(unreadable).toBe(2);
  });
});

describe('the words marked in a verse found', () => {
  const marked = (text: string, query: string) =>
    highlightPieces(text, parseQuery(query))
      .filter((piece) => piece.match)
      .map((piece) => piece.text);

  it.each([
    [
      'each word asked for, in any case',
      'The LORD is my shepherd; the Lord',
      'lord',
      ['LORD', 'Lord'],
    ],
    [
      'a prefix marks the whole word',
      'My shepherds and shepherd.',
      'shep',
      ['shepherds', 'shepherd'],
    ],
    ['accents as written', '¡Corazón!', 'corazon', ['Corazón']],
    [
      'a phrase only where it stands whole',
      'in the beginning was the word',
      '"the beginning"',
      ['the beginning'],
    ],
    ['nothing for a query without words', 'In the beginning', '.*(', []],
    ['a joined letter as written', 'unto Cæsar’s.', 'caesar', ['Cæsar’s']],
    ['ñ only where it stands', 'el año y el ano', 'año ', ['año']],
    ['a hyphenated name whole', 'to Beth-el, and Bethel.', 'bethel ', ['Beth-el', 'Bethel']],
    ['a part of a hyphenated name alone', 'to Beth-el.', 'beth ', ['Beth']],
    ['a hyphenated name typed so', 'to Beth-el.', 'beth-el', ['Beth-el']],
  ])('%s', (_name, text, query, expected) => {
    expect(marked(text, query)).toEqual(expected);
  });

  it('gives back the whole text, in order', () => {
    const text = 'In the beginning God created the heaven and the earth.';
    expect(
      highlightPieces(text, parseQuery('the god'))
        .map((p) => p.text)
        .join(''),
    ).toBe(text);
  });
});
