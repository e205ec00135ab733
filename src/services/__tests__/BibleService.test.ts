import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Book } from '../../models/Book';
import { Chapter } from '../../models/Chapter';
import { ChapterId } from '../../models/ChapterId';
import { Verse } from '../../models/Verse';
import { installFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { BOOK_NAMES } from '../../models/bibleCatalogue';
import { catalogueBooks } from '../../models/catalogueBooks';
import { BibleDocumentCache } from '../BibleDocumentCache';
import { BibleService } from '../BibleService';
import { ClientRequestError } from '../../utils/boundedFetch';
import { buildSideIndex, serialiseDocument, serialiseSideIndex } from '../bibleSideIndex';
import type { PackagedAssets } from '../../platform/packagedAssets/types';

type Field = [number, number, number, number, string];
const row = (book: number, chapter: number, verse: number, text: string): { field: Field } => ({
  field: [book * 1_000_000 + chapter * 1000 + verse, book, chapter, verse, text],
});

/** Repeated rows, chapters out of order, book 2 missing, a stray chapter after the next book. */
const FIXTURE = serialiseDocument({
  resultset: {
    row: [
      row(1, 1, 1, 'In the beginning'),
      row(1, 1, 2, 'And the earth'),
      row(1, 1, 2, 'And the earth'),
      row(1, 2, 1, 'Thus the heavens'),
      row(1, 1, 3, 'Let there be light'),
      row(3, 3, 1, 'Third first'),
      row(3, 1, 1, 'First later'),
      row(3, 1, 1, 'First later'),
      row(40, 1, 1, 'The book of the generation'),
      row(1, 2, 2, 'On the seventh day'),
      row(40, 1, 1, 'The book of the generation, again'),
    ],
  },
  metadata: { text: 'Fixture', licence: 'none', credit: 'A fixture.' },
});

/** Each chapter in one run, a repeated row, words of two- and three-byte characters. */
const IN_ORDER = serialiseDocument({
  resultset: {
    row: [
      row(1, 1, 1, 'En el principio creó Dios'),
      row(1, 1, 2, '“And the earth” — without form'),
      row(1, 1, 2, '“And the earth” — without form'),
      row(1, 2, 1, 'Thus the heavens'),
      row(1, 3, 1, 'Now the serpent'),
      row(3, 3, 1, 'Third first'),
      row(3, 1, 1, 'First after the third'),
      row(40, 1, 1, 'The book of the generation'),
      row(40, 1, 2, 'Abraham begat Isaac'),
    ],
  },
  metadata: { text: 'In order', licence: 'none', credit: 'A fixture in order.' },
});

const sideIndexOf = (document: string) => serialiseSideIndex(buildSideIndex(document));

/** The reader's steps done plainly: decode the whole document for every question. */
const plain = {
  rows: (document: string) =>
    (JSON.parse(document) as { resultset: { row: { field: Field }[] } }).resultset.row,
  getBooks(document: string, book?: string): Book[] {
    if (!book) return catalogueBooks();
    const kept = plain.rows(document).filter((r) => String(r.field[1]) === book);
    if (kept.length === 0) throw new Error('no element');
    const chapters: ChapterId[] = [];
    for (const r of kept) {
      const id = new ChapterId(r.field[2]);
      if (!chapters.some((c) => c.equals(id))) chapters.push(id);
    }
    const first = kept[0]!.field[1];
    return [new Book(first, BOOK_NAMES[Number(book) - 1], first >= 40 ? 'New' : 'Old', chapters)];
  },
  verses(document: string, book: string, chapter: string, verse?: string): Verse[] {
    const [theBook] = plain.getBooks(document, book);
    const verses: Verse[] = [];
    for (const r of plain.rows(document)) {
      if (String(r.field[1]) !== book || String(r.field[2]) !== chapter) continue;
      if (verse !== undefined && String(r.field[3]) !== verse) continue;
      const candidate = Verse.fromList(r.field).copyWith({ book: theBook });
      if (!verses.some((v) => v.equals(candidate))) verses.push(candidate);
    }
    return verses;
  },
  getChapter(document: string, book: string, chapter: string, translation: string): Chapter {
    return new Chapter(
      Number(chapter),
      chapter,
      translation,
      plain.verses(document, book, chapter),
      false,
    );
  },
};

let fakes: FakePlatform;

const SLOTS = ['amplified', 'erv', 'kjv', 'nkjv', 'nasb', 'ntv', 'gnb'];
const assetsOf = (extension: string) =>
  Object.fromEntries(
    SLOTS.map((abb) => [`backend/${abb}.json`, `${abb}.${extension}` as unknown as number]),
  );

/** The service over these files; with `ranged`, each document's side index is offered too. */
function serviceOver(files: Record<string, string>, ranged = false) {
  fakes = installFakePlatform();
  for (const [name, text] of Object.entries(files)) fakes.packagedAssets.files.set(name, text);
  return new BibleService(
    new BibleDocumentCache(
      () => fakes.packagedAssets,
      assetsOf('bible'),
      ranged ? assetsOf('bibleindex') : {},
    ),
  );
}

/** How a reader is given its document: whole, or with a side index (right, stale or broken). */
const READERS: [string, (document: string) => BibleService][] = [
  ['the whole document', (document) => serviceOver({ 'kjv.bible': document })],
  [
    'the side index',
    (document) =>
      serviceOver({ 'kjv.bible': document, 'kjv.bibleindex': sideIndexOf(document) }, true),
  ],
  [
    'a side index of another version of the document',
    (document) =>
      serviceOver(
        {
          'kjv.bible': document,
          'kjv.bibleindex': sideIndexOf(document.replace('the generation', 'the generations')),
        },
        true,
      ),
  ],
  [
    'a side index whose ranges are shifted',
    (document) =>
      serviceOver(
        { 'kjv.bible': ` ${document}`, 'kjv.bibleindex': sideIndexOf(`${document}`) },
        true,
      ),
  ],
  [
    'a side index of a document of the same length, its ranges shifted',
    (document) =>
      serviceOver(
        {
          'kjv.bible': document,
          'kjv.bibleindex': sideIndexOf(
            document
              .replace('Thus the heavens', 'Thus the heaven')
              .replace('Third first', 'Third first!'),
          ),
        },
        true,
      ),
  ],
  [
    'a side index that is not one',
    (document) => serviceOver({ 'kjv.bible': document, 'kjv.bibleindex': '{"runs":' }, true),
  ],
  ['no side index file', (document) => serviceOver({ 'kjv.bible': document }, true)],
];

describe.each(
  READERS.flatMap(([reader, make]) => [
    [reader, 'chapters out of order', FIXTURE, make] as const,
    [reader, 'chapters in order', IN_ORDER, make] as const,
  ]),
)(
  'the reader over %s, %s, gives exactly what the plain steps give',
  (_reader, _order, document, make) => {
    const books = ['1', '2', '3', '40', '', undefined];
    const chapters: [string, string][] = [
      ['1', '1'],
      ['1', '2'],
      ['1', '3'],
      ['1', '51'],
      ['3', '1'],
      ['3', '3'],
      ['40', '1'],
    ];

    it.each(books)('getBooks(%p)', async (book) => {
      const service = make(document);
      const expected = (() => {
        try {
          return plain.getBooks(document, book);
        } catch {
          return 'fails';
        }
      })();
      const actual = await service.getBooks(book, 'kjv').catch(() => 'fails');
      expect(actual).toEqual(expected);
    });

    it.each(chapters)('getChapter(%p, %p)', async (book, chapter) => {
      const service = make(document);
      const actual = await service.getChapter(book, chapter, 'kjv');
      expect(actual.equals(plain.getChapter(document, book, chapter, 'kjv'))).toBe(true);
    });

    it.each([
      ['1', '1', '2'],
      ['40', '1', '1'],
      ['1', '1', '9'],
    ])('getVerses(%p, %p, %p)', async (book, chapter, verse) => {
      const service = make(document);
      expect(await service.getVerses(book, chapter, verse, 'kjv')).toEqual(
        plain.verses(document, book, chapter, verse),
      );
    });

    it("gives the document's metadata", async () => {
      expect(await make(document).getMetadata('kjv')).toEqual(JSON.parse(document).metadata);
    });

    it('fails for a book with no rows, and compares numbers as text', async () => {
      const service = make(document);
      await expect(service.getBooks('2', 'kjv')).rejects.toThrow();
      await expect(service.getChapter('01', '1', 'kjv')).rejects.toThrow();
      await expect(service.getChapter('1', '01', 'kjv')).resolves.toMatchObject({ verses: [] });
    });
  },
);

/** Three chapters of one book, each in one run. */
const JOHN = serialiseDocument({
  resultset: {
    row: [
      row(43, 2, 1, 'And the third day there was a marriage'),
      row(43, 2, 2, 'And both Jesus was called'),
      row(43, 3, 1, 'There was a man of the Pharisees'),
      row(43, 3, 2, 'The same came to Jesus by night'),
      row(43, 3, 3, 'Jesus answered and said unto him'),
      row(43, 4, 1, 'When therefore the Lord knew'),
      row(43, 4, 2, 'Though Jesus himself baptized not'),
    ],
  },
  metadata: { text: 'John', licence: 'none', credit: 'Three chapters.' },
});

/** Where each row of a document in the converter's form lies, in bytes: [start, end). */
function rowSpans(document: string): [number, number][] {
  const spans: [number, number][] = [];
  let offset = 0;
  for (const line of document.split('\n')) {
    const body = line.endsWith(',') ? line.slice(0, -1) : line;
    if (line.startsWith('{"field":')) spans.push([offset, offset + Buffer.byteLength(body)]);
    offset += Buffer.byteLength(line) + 1;
  }
  return spans;
}

type Runs = [unknown, unknown, number, number][];
/** How a side index of JOHN is damaged: rows 0-1 are chapter 2, rows 2-4 chapter 3, 5-6 chapter 4. */
const DAMAGES: [string, (runs: Runs, rows: [number, number][], bytes: number) => void][] = [
  ['a chapter one row short', (runs, rows) => (runs[1]![3] = rows[3]![1])],
  ['the last chapter one row short', (runs, rows) => (runs[2]![3] = rows[5]![1])],
  ['the first chapter starting a row late', (runs, rows) => (runs[0]![2] = rows[1]![0])],
  ['a row between two chapters', (runs, rows) => (runs[2]![2] = rows[6]![0])],
  ['two chapters overlapping', (runs, rows) => (runs[1]![3] = rows[5]![1])],
  [
    'a boundary moved a row earlier',
    (runs, rows) => {
      runs[1]![3] = rows[3]![1];
      runs[2]![2] = rows[4]![0];
    },
  ],
  [
    'a boundary moved a row later',
    (runs, rows) => {
      runs[1]![3] = rows[5]![1];
      runs[2]![2] = rows[6]![0];
    },
  ],
  ['a chapter ending inside a row', (runs, rows) => (runs[1]![3] = rows[4]![1] - 5)],
  ["a chapter ending past the document's end", (runs, _rows, bytes) => (runs[2]![3] = bytes + 9)],
  ['a run of five values', (runs) => (runs[1] as unknown[]).push(0)],
  ['a book that is neither a number nor a text', (runs) => (runs[1]![0] = true)],
  ['an end that is not a whole byte', (runs) => (runs[0]![3] += 0.5)],
];

describe.each(DAMAGES)('a side index with %s', (_damage, damage) => {
  const index = buildSideIndex(JOHN);
  const runs = index.runs.map((run) => [...run]) as Runs;
  damage(runs, rowSpans(JOHN), index.bytes);
  const files = { 'kjv.bible': JOHN, 'kjv.bibleindex': serialiseSideIndex({ ...index, runs }) };

  it.each(['2', '3', '4'])('still gives every verse of John %s', async (chapter) => {
    const actual = await serviceOver(files, true).getChapter('43', chapter, 'kjv');
    expect(actual.verses.map((v) => v.text)).toEqual(
      plain.verses(JOHN, '43', chapter).map((v) => v.text),
    );
  });

  it('gives every chapter in turn', async () => {
    const service = serviceOver(files, true);
    for (const chapter of ['4', '2', '3']) {
      const actual = await service.getChapter('43', chapter, 'kjv');
      expect(actual.equals(plain.getChapter(JOHN, '43', chapter, 'kjv'))).toBe(true);
    }
  });
});

describe('reading documents', () => {
  it('with a side index, reads the index and each chapter asked for, once, never the whole', async () => {
    const service = serviceOver(
      { 'kjv.bible': IN_ORDER, 'kjv.bibleindex': sideIndexOf(IN_ORDER) },
      true,
    );
    await service.getChapter('1', '1', 'kjv');
    await service.getChapter('1', '1', 'kjv');
    await service.getVerses('40', '1', '2', 'kjv');
    expect(fakes.packagedAssets.callsOf('readText')).toEqual([['kjv.bibleindex']]);
    expect(fakes.packagedAssets.callsOf('readRange').map(([name]) => name)).toEqual([
      'kjv.bible',
      'kjv.bible',
    ]);
  });

  it.each([
    ['times out', new ClientRequestError('receiveTimeout', 'No whole answer in time')],
    ['cannot be reached', new ClientRequestError('connectionError', 'Cannot be reached')],
    ['fails', new Error('The file could not be opened')],
  ])(
    'reads the whole document when the side index %s, and after a failure of that asks for it alone',
    async (_how, error) => {
      fakes = installFakePlatform();
      const fake = fakes.packagedAssets;
      const asked: string[] = [];
      const assets: PackagedAssets = {
        readText: (asset) => {
          asked.push(String(asset));
          return String(asset) === 'kjv.bibleindex' ? Promise.reject(error) : fake.readText(asset);
        },
        readBytes: (asset) => fake.readBytes(asset),
        readRange: (asset, start, end) => fake.readRange(asset, start, end),
      };
      const service = new BibleService(
        new BibleDocumentCache(() => assets, assetsOf('bible'), assetsOf('bibleindex')),
      );
      await expect(service.getChapter('1', '1', 'kjv')).rejects.toThrow('No packaged file');

      fake.files.set('kjv.bible', IN_ORDER);
      const chapter = await service.getChapter('1', '1', 'kjv');
      expect(chapter.equals(plain.getChapter(IN_ORDER, '1', '1', 'kjv'))).toBe(true);
      expect(asked).toEqual(['kjv.bibleindex', 'kjv.bible', 'kjv.bible']);
    },
  );

  it('after a failed read of the whole document, past a disagreeing index, reads it afresh', async () => {
    const index = buildSideIndex(JOHN);
    const runs = index.runs.map((run) => [...run]) as Runs;
    const rows = rowSpans(JOHN);
    runs[1]![3] = rows[3]![1]; // John 3 one row short, John 4 a row early: the ranges follow on
    runs[2]![2] = rows[4]![0];
    const service = serviceOver(
      { 'kjv.bible': JOHN, 'kjv.bibleindex': serialiseSideIndex({ ...index, runs }) },
      true,
    );
    // John 2 agrees with its neighbours: the index is read, and trusted until John 3 is read.
    await service.getChapter('43', '2', 'kjv');
    fakes.packagedAssets.failWith('readText', new Error('The disk is busy'));
    await expect(service.getChapter('43', '3', 'kjv')).rejects.toThrow('The disk is busy');

    fakes.packagedAssets.succeed('readText');
    const chapter = await service.getChapter('43', '3', 'kjv');
    expect(chapter.verses).toHaveLength(3);
    expect(fakes.packagedAssets.callsOf('readRange')).toHaveLength(2);
  });

  it('with a side index of chapters out of order, reads the whole document instead', async () => {
    const service = serviceOver(
      { 'kjv.bible': FIXTURE, 'kjv.bibleindex': sideIndexOf(FIXTURE) },
      true,
    );
    await service.getChapter('1', '1', 'kjv');
    expect(fakes.packagedAssets.callsOf('readRange')).toEqual([]);
    expect(fakes.packagedAssets.callsOf('readText').map(([name]) => name)).toEqual([
      'kjv.bibleindex',
      'kjv.bible',
    ]);
  });

  it('reads and indexes a document once, however many chapters are asked for', async () => {
    const service = serviceOver({ 'kjv.bible': FIXTURE });
    await service.getChapter('1', '1', 'kjv');
    await service.getChapter('1', '2', 'kjv');
    await service.getVerses('40', '1', '1', 'kjv');
    expect(fakes.packagedAssets.callsOf('readText')).toEqual([['kjv.bible']]);
  });

  it('reads each call from the translation it names', async () => {
    const service = serviceOver({
      'kjv.bible': FIXTURE,
      'erv.bible': FIXTURE.replace('In the beginning', 'At the start'),
    });
    const firstVerse = async (translation: string) =>
      (await service.getChapter('1', '1', translation)).verses[0]?.text;
    expect(await firstVerse('erv')).toMatch(/^At the start/);
    expect(await firstVerse('kjv')).toMatch(/^In the beginning/);
    expect((await service.getVerses('1', '1', '1', 'erv'))[0]?.text).toMatch(/^At the start/);
  });

  it('reads a side index ahead once, and then only the chapter, the translations kept as they were', async () => {
    const service = serviceOver(
      {
        'kjv.bible': IN_ORDER,
        'kjv.bibleindex': sideIndexOf(IN_ORDER),
        'erv.bible': IN_ORDER,
        'erv.bibleindex': sideIndexOf(IN_ORDER),
      },
      true,
    );
    await service.getChapter('1', '1', 'kjv');
    await service.readAhead('erv');
    await service.readAhead('erv');
    expect(fakes.packagedAssets.callsOf('readText')).toEqual([
      ['kjv.bibleindex'],
      ['erv.bibleindex'],
    ]);
    expect(fakes.packagedAssets.callsOf('readRange')).toHaveLength(1);
    await service.getChapter('1', '1', 'erv');
    await service.getChapter('1', '1', 'kjv');
    expect(fakes.packagedAssets.callsOf('readText')).toHaveLength(2);
    expect(fakes.packagedAssets.callsOf('readRange').map(([name]) => name)).toEqual([
      'kjv.bible',
      'erv.bible',
    ]);
  });

  describe('a chapter read ahead', () => {
    const threeTranslations = () =>
      serviceOver(
        Object.fromEntries(
          ['kjv', 'erv', 'gnb'].flatMap((abbreviation) => [
            [`${abbreviation}.bible`, IN_ORDER],
            [`${abbreviation}.bibleindex`, sideIndexOf(IN_ORDER)],
          ]),
        ),
        true,
      );
    const ranges = () => fakes.packagedAssets.callsOf('readRange').map(([name]) => name);

    it('is at hand when it is read, in every translation it was read ahead in, and read once', async () => {
      const service = threeTranslations();
      await service.getChapter('1', '1', 'kjv');
      await service.getChapter('1', '2', 'erv');
      await service.readAhead('erv', { book: '1', chapter: '1' });
      await service.readAhead('gnb', { book: '1', chapter: '1' });
      await service.readAhead('gnb', { book: '1', chapter: '1' });
      expect(ranges()).toEqual(['kjv.bible', 'erv.bible', 'erv.bible', 'gnb.bible']);

      for (const abbreviation of ['gnb', 'erv']) {
        const chapter = await service.getChapter('1', '1', abbreviation);
        expect(chapter.equals(plain.getChapter(IN_ORDER, '1', '1', abbreviation))).toBe(true);
      }
      expect(ranges()).toHaveLength(4);
      expect(fakes.packagedAssets.callsOf('readText')).toHaveLength(3);
    });

    it('is read afresh by the move after a read ahead that failed', async () => {
      const service = threeTranslations();
      fakes.packagedAssets.failWith('readRange', new Error('The disk is busy'));
      await expect(service.readAhead('erv', { book: '1', chapter: '2' })).rejects.toThrow(
        'The disk is busy',
      );
      fakes.packagedAssets.succeed('readRange');
      const chapter = await service.getChapter('1', '2', 'erv');
      expect(chapter.verses.map((verse) => verse.text)).toEqual(['Thus the heavens']);
      expect(ranges()).toEqual(['erv.bible', 'erv.bible']);
    });

    it.each([
      [
        'a chapter the translation does not have',
        { 'kjv.bible': IN_ORDER, 'kjv.bibleindex': sideIndexOf(IN_ORDER) },
        '9',
      ],
      ['a translation without a side index', { 'kjv.bible': IN_ORDER }, '1'],
    ])('reads no text for %s', async (_case, files, chapter) => {
      const service = serviceOver(files, true);
      await service.readAhead('kjv', { book: '1', chapter });
      expect(ranges()).toEqual([]);
      expect(fakes.packagedAssets.callsOf('readText').map(([name]) => name)).toEqual([
        'kjv.bibleindex',
      ]);
    });
  });

  it('keeps two translations, reading a third again after it left', async () => {
    const service = serviceOver({
      'kjv.bible': FIXTURE,
      'erv.bible': FIXTURE,
      'gnb.bible': FIXTURE,
    });
    for (const abbreviation of ['kjv', 'erv', 'kjv', 'gnb', 'kjv', 'erv']) {
      await service.getChapter('1', '1', abbreviation);
    }
    expect(fakes.packagedAssets.callsOf('readText').map(([name]) => name)).toEqual([
      'kjv.bible',
      'erv.bible',
      'gnb.bible',
      'erv.bible',
    ]);
  });

  it.each([
    ['not JSON', '{"resultset":'],
    ['JSON of another shape', '{"rows": []}'],
    ['a row without its fields', '{"resultset":{"row":[{"id":1}]}}'],
  ])('fails on a document that is %s, and reads it afresh next time', async (_name, text) => {
    const service = serviceOver({ 'kjv.bible': text });
    await expect(service.getChapter('1', '1', 'kjv')).rejects.toThrow();
    fakes.packagedAssets.files.set('kjv.bible', FIXTURE);
    await expect(service.getChapter('1', '1', 'kjv')).resolves.toMatchObject({ id: 1 });
  });

  it('fails for a translation that is not packaged', async () => {
    const service = serviceOver({});
    await expect(service.getChapter('1', '1', 'xyz')).rejects.toThrow(
      'There is no packaged document "backend/xyz.json"',
    );
  });
});

const packaged = (name: string) =>
  readFileSync(join(__dirname, '../../../assets/backend', name), 'utf8');

describe.each([
  ['whole', false],
  ['through its side index', true],
])('the packaged King James text, read %s,', (_how, ranged) => {
  const files = {
    'kjv.bible': packaged('kjv.bible'),
    'kjv.bibleindex': packaged('kjv.bibleindex'),
  };
  const service = () => serviceOver(files, ranged);

  it('answers John 3:16', async () => {
    const [verse] = await service().getVerses('43', '3', '16', 'kjv');
    expect(verse?.bookChapterVerse).toBe('John 3:16');
    expect(verse?.text).toMatch(/^For God so loved the world/);
  });

  it.each([
    ['40', 'Matthew', 'New', 28],
    ['39', 'Malachi', 'Old', 4],
    ['19', 'Psalms', 'Old', 150],
  ])(
    'getBooks(%p) is %s of the %s Testament with %i chapters',
    async (book, name, testament, count) => {
      const [found] = await service().getBooks(book, 'kjv');
      expect(found).toMatchObject({ name, testament });
      expect(found?.chapters).toHaveLength(count);
    },
  );

  it('reads Psalms 119 in order, every verse carrying its book', async () => {
    const chapter = await service().getChapter('19', '119', 'kjv');
    expect(chapter).toMatchObject({
      id: 119,
      number: '119',
      translation: 'kjv',
      bookmarked: false,
    });
    expect(chapter.verses.map((v) => v.verseId)).toEqual(
      Array.from({ length: 176 }, (_, i) => i + 1),
    );
    expect(chapter.verses[0]?.book.name).toBe('Psalms');
    expect(chapter.verses[0]?.book.chapters).toHaveLength(150);
  });

  it("gives an empty chapter past a book's end and fails for book 67", async () => {
    expect((await service().getChapter('1', '51', 'kjv')).verses).toEqual([]);
    await expect(service().getBooks('67', 'kjv')).rejects.toThrow();
  });
});

describe.each(SLOTS)('the packaged %s document, read through its side index,', (slot) => {
  it('gives every chapter as the whole document does, never reading it whole', async () => {
    const bytes = readFileSync(join(__dirname, '../../../assets/backend', `${slot}.bible`));
    const files: Record<string, string> = {
      document: bytes.toString('utf8'),
      index: packaged(`${slot}.bibleindex`),
    };
    const readWhole: string[] = [];
    const assets: PackagedAssets = {
      readText: async (name) => {
        readWhole.push(String(name));
        return files[name as unknown as string]!;
      },
      readBytes: () => Promise.reject(new Error('not read as bytes')),
      readRange: async (_name, start, end) => ({
        bytes: bytes.subarray(start, end),
        size: bytes.byteLength,
      }),
    };
    const documents = { 'backend/kjv.json': 'document' as unknown as number };
    const indexes = { 'backend/kjv.json': 'index' as unknown as number };
    const ranged = new BibleService(new BibleDocumentCache(() => assets, documents, indexes));
    const whole = new BibleService(new BibleDocumentCache(() => assets, documents));
    for (let book = 1; book <= 66; book++) {
      const [expected] = await whole.getBooks(String(book), 'kjv');
      const [actual] = await ranged.getBooks(String(book), 'kjv');
      expect(actual).toEqual(expected);
      const chapters = expected?.chapters ?? [];
      expect(chapters.length).toBeGreaterThan(0);
      for (const { id } of chapters) {
        const versesOf = async (service: BibleService) =>
          (await service.getChapterVerses(String(book), String(id), 'kjv')).map(
            (v) => `${v.id} ${v.verseId} ${v.text}`,
          );
        expect(await versesOf(ranged)).toEqual(await versesOf(whole));
      }
    }
    expect(readWhole.filter((name) => name === 'document')).toHaveLength(1); // by `whole` alone
  });
});
