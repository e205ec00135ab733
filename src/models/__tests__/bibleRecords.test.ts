import { Book } from '../Book';
import { Chapter } from '../Chapter';
import { ChapterId } from '../ChapterId';
import { Translation } from '../Translation';
import { TranslationBookChapter } from '../TranslationBookChapter';
import { ValueSet } from '../valueEquality';
import { Verse } from '../Verse';

const genesis = new Book(1, 'Genesis', 'Old', [new ChapterId(1), new ChapterId(2)]);
const verse = new Verse(1001001, 1, 1, 'In the beginning', genesis, false);

describe('map forms', () => {
  it('writes every record with its keys in order', () => {
    expect(Object.keys(new Translation(3, 'King James Version', 'kjv', 'english').toMap())).toEqual(
      ['id', 'name', 'abbreviation', 'language'],
    );
    expect(Object.keys(verse.toMap())).toEqual([
      'id',
      'chapterId',
      'verseId',
      'text',
      'book',
      'favorite',
    ]);
    expect(Object.keys(new Chapter(1, '1', 'kjv', [verse], false).toMap())).toEqual([
      'id',
      'number',
      'translation',
      'verses',
      'bookmarked',
    ]);
    expect(Object.keys(new TranslationBookChapter('erv', 1, 1, 1).toMap())).toEqual([
      'translationAbb',
      'translation',
      'book',
      'chapter',
    ]);
  });

  it.each([
    ['without a chapter list', new Book(1, 'Genesis', 'Old'), null],
    ['with one', genesis, [{ id: 1 }, { id: 2 }]],
  ])('Book.toMap %s', (_name, book, chapters) => {
    expect(book.toMap().chapters).toEqual(chapters);
  });

  it('reads a book without its stored chapters', () => {
    expect(Book.fromMap(genesis.toMap())).toEqual(new Book(1, 'Genesis', 'Old', []));
  });

  it.each([
    [
      'takes the text from "verse" when both are there',
      { verse: 'from verse', text: 'from text' },
      'from verse',
    ],
    ['falls back to "text"', { text: 'from text' }, 'from text'],
  ])('Verse.fromMap %s', (_name, texts, expected) => {
    const { text: _dropped, ...rest } = verse.toMap();
    const map = { ...rest, ...texts };
    expect(Verse.fromMap(map).text).toBe(expected);
  });

  it.each([
    ['"book"', 'book'],
    ['"verseId"', 'verseId'],
  ])('rejects a verse map without %s', (_name, key) => {
    const map: Record<string, unknown> = { ...verse.toMap() };
    delete map[key];
    expect(() => Verse.fromMap(map)).toThrow(TypeError);
  });

  it('reads a chapter number of any kind as text, and a missing bookmark as false', () => {
    const chapter = Chapter.fromMap({
      id: 3,
      number: 3,
      translation: 'kjv',
      verses: [verse.toMap()],
    });
    expect(chapter.number).toBe('3');
    expect(chapter.bookmarked).toBe(false);
    expect(chapter.verses[0]?.book).toEqual(new Book(1, 'Genesis', 'Old', []));
  });

  it('round-trips through JSON text', () => {
    expect(Verse.fromJson(verse.toJson())).toEqual(
      verse.copyWith({ book: Book.fromMap(genesis.toMap()) }),
    );
    const chapter = new Chapter(1, '1', 'kjv', [verse], true);
    expect(Chapter.fromJson(chapter.toJson()).toMap()).toEqual({
      ...chapter.toMap(),
      verses: [{ ...verse.toMap(), book: { ...genesis.toMap(), chapters: [] } }],
    });
  });
});

describe('rows, copies and references', () => {
  it('builds a verse from a document row with a placeholder book', () => {
    expect(Verse.fromList([43003016, 43, 3, 16, 'For God so loved'])).toEqual(
      new Verse(43003016, 3, 16, 'For God so loved', new Book(), false),
    );
    expect(() => Verse.fromList([1, '1', 1, 1, 'x'])).toThrow(TypeError);
  });

  it('copies with only the given fields changed', () => {
    const favourite = verse.copyWith({ favorite: true });
    expect(favourite.favorite).toBe(true);
    expect(favourite.text).toBe(verse.text);
    expect(
      new Chapter(1, '1', 'kjv', [verse], false).copyWith({ bookmarked: true }).verses,
    ).toEqual([verse]);
  });

  it('writes the reference of a verse', () => {
    expect(verse.bookChapterVerse).toBe('Genesis 1:1');
    expect(() => new Verse(1, 1, 1, 'x', new Book(), false).bookChapterVerse).toThrow();
  });

  it('prints the text forms used in diagnostics', () => {
    expect(String(new Translation(3, 'King James Version', 'kjv', 'english'))).toBe(
      'Version(id: 3, name: King James Version, abbreviation: kjv, language: english)',
    );
    expect(String(new ChapterId(4))).toBe('ChapterId(id: 4)');
    expect(String(new Chapter(2, '2', 'kjv', [], false))).toBe(
      'Chapter(id: 2, number: 2, verses: [], bookmarked: false)',
    );
  });
});

describe('value equality', () => {
  it('compares every field and hashes equal records equally', () => {
    const same = new Verse(
      1001001,
      1,
      1,
      'In the beginning',
      new Book(1, 'Genesis', 'Old', [new ChapterId(1), new ChapterId(2)]),
      false,
    );
    expect(same.equals(verse)).toBe(true);
    expect(same.hashCode()).toBe(verse.hashCode());
    expect(verse.copyWith({ favorite: true }).equals(verse)).toBe(false);
    expect(verse.copyWith({ book: new Book(1, 'Genesis', 'Old', []) }).equals(verse)).toBe(false);
  });

  it('keeps the first of equal records in insertion order', () => {
    const set = new ValueSet<Verse>();
    const second = new Verse(1001002, 1, 2, 'And the earth', genesis, false);
    [verse, second, verse.copyWith({}), second].forEach((v) => set.add(v));
    expect(set.toList()).toEqual([verse, second]);
  });
});
