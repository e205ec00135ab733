import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Book } from '../../models/Book';
import { Chapter } from '../../models/Chapter';
import { ChapterId } from '../../models/ChapterId';
import { Verse } from '../../models/Verse';
import { installFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { BOOK_NAMES } from '../../models/bibleCatalogue';
import { catalogueBooks } from '../../models/catalogueBooks';
import { currentPosition } from '../currentPosition';
import { BibleDocumentCache } from '../BibleDocumentCache';
import { BibleService } from '../BibleService';

type Field = [number, number, number, number, string];
const row = (book: number, chapter: number, verse: number, text: string): { field: Field } => ({
  field: [book * 1_000_000 + chapter * 1000 + verse, book, chapter, verse, text],
});

/** Repeated rows, chapters out of order, book 2 missing, a stray chapter after the next book. */
const FIXTURE = JSON.stringify({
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

function serviceOver(files: Record<string, string>) {
  fakes = installFakePlatform();
  for (const [name, text] of Object.entries(files)) fakes.packagedAssets.files.set(name, text);
  const documents = Object.fromEntries(
    ['amplified', 'erv', 'kjv', 'nkjv', 'nasb', 'ntv', 'gnb'].map((abb) => [
      `backend/${abb}.json`,
      `${abb}.bible` as unknown as number,
    ]),
  );
  return new BibleService(new BibleDocumentCache(() => fakes.packagedAssets, documents));
}

beforeEach(() => {
  currentPosition.currentTranslationAbb = 'kjv';
});

describe('the indexed reader gives exactly what the plain steps give', () => {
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
    const service = serviceOver({ 'kjv.bible': FIXTURE });
    const expected = (() => {
      try {
        return plain.getBooks(FIXTURE, book);
      } catch {
        return 'fails';
      }
    })();
    const actual = await service.getBooks(book).catch(() => 'fails');
    expect(actual).toEqual(expected);
  });

  it.each(chapters)('getChapter(%p, %p)', async (book, chapter) => {
    const service = serviceOver({ 'kjv.bible': FIXTURE });
    const actual = await service.getChapter(book, chapter, 'kjv');
    expect(actual.equals(plain.getChapter(FIXTURE, book, chapter, 'kjv'))).toBe(true);
  });

  it.each([
    ['1', '1', '2'],
    ['40', '1', '1'],
    ['1', '1', '9'],
  ])('getVerses(%p, %p, %p)', async (book, chapter, verse) => {
    const service = serviceOver({ 'kjv.bible': FIXTURE });
    expect(await service.getVerses(book, chapter, verse)).toEqual(
      plain.verses(FIXTURE, book, chapter, verse),
    );
  });

  it('fails for a book with no rows, and compares numbers as text', async () => {
    const service = serviceOver({ 'kjv.bible': FIXTURE });
    await expect(service.getBooks('2')).rejects.toThrow();
    await expect(service.getChapter('01', '1', 'kjv')).rejects.toThrow();
    await expect(service.getChapter('1', '01', 'kjv')).resolves.toMatchObject({ verses: [] });
  });
});

describe('reading documents', () => {
  it('reads and indexes a document once, however many chapters are asked for', async () => {
    const service = serviceOver({ 'kjv.bible': FIXTURE });
    await service.getChapter('1', '1', 'kjv');
    await service.getChapter('1', '2', 'kjv');
    await service.getVerses('40', '1', '1');
    expect(fakes.packagedAssets.callsOf('readText')).toEqual([['kjv.bible']]);
  });

  it('keeps two translations, reading a third again after it left', async () => {
    const service = serviceOver({
      'kjv.bible': FIXTURE,
      'erv.bible': FIXTURE,
      'gnb.bible': FIXTURE,
    });
    for (const abbreviation of ['kjv', 'erv', 'kjv', 'gnb', 'kjv', 'erv']) {
      currentPosition.currentTranslationAbb = abbreviation;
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
    currentPosition.currentTranslationAbb = 'xyz';
    await expect(service.getChapter('1', '1', 'xyz')).rejects.toThrow(
      'There is no packaged document "backend/xyz.json"',
    );
  });
});

describe('the packaged King James text', () => {
  const kjv = readFileSync(join(__dirname, '../../../assets/backend/kjv.bible'), 'utf8');
  const service = () => serviceOver({ 'kjv.bible': kjv });

  it('answers John 3:16', async () => {
    const [verse] = await service().getVerses('43', '3', '16');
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
      const [found] = await service().getBooks(book);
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
    await expect(service().getBooks('67')).rejects.toThrow();
  });
});
