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

  it('fails at once when the side index times out, without reading the whole document', async () => {
    fakes = installFakePlatform();
    fakes.packagedAssets.files.set('kjv.bible', IN_ORDER);
    fakes.packagedAssets.failWith(
      'readText',
      new ClientRequestError('receiveTimeout', 'No whole answer in time'),
    );
    const service = new BibleService(
      new BibleDocumentCache(() => fakes.packagedAssets, assetsOf('bible'), assetsOf('bibleindex')),
    );
    await expect(service.getChapter('1', '1', 'kjv')).rejects.toThrow('No whole answer in time');
    expect(fakes.packagedAssets.callsOf('readText')).toEqual([['kjv.bibleindex']]);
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
