import { openTestBox } from '../../../jest/openTestBox';
import { Book } from '../../models/Book';
import { Chapter } from '../../models/Chapter';
import { Verse } from '../../models/Verse';
import { installFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import type { Box } from '../../storage/boxStore';
import { StudyToolsRepository } from '../StudyToolsRepository';

const KEY = 'studied_chapters';
const genesis = new Book(1, 'Genesis', 'Old', []);
const exodus = new Book(2, 'Exodus', 'Old', []);
const verse = (id: number, text: string, book = genesis) =>
  new Verse(id, Math.floor(id / 1000) % 1000, id % 1000, text, book, false);
const chapter = (number: number, translation: string, firstText: string, book = genesis) =>
  new Chapter(
    number,
    String(number),
    translation,
    [verse(book.id! * 1_000_000 + number * 1000 + 1, firstText, book)],
    false,
  );

let box: Box;
let fakes: FakePlatform;

beforeEach(async () => {
  box = await openTestBox();
  fakes = installFakePlatform();
});

const loaded = () => {
  const store = new StudyToolsRepository(box);
  store.loadData();
  return store;
};

describe('favourites', () => {
  it('are the same verse by id, whatever the text; a removal takes every one', async () => {
    const store = loaded();
    await store.addFavoriteVerse(verse(1001001, 'In the beginning'));
    await store.addFavoriteVerse(verse(1001001, 'En el principio'));
    await store.addFavoriteVerse(verse(1001002, 'And the earth'));
    expect(store.favoriteVerses.map((v) => v.favorite)).toEqual([true, true, true]);
    await store.removeFavoriteVerse(verse(1001001, 'anything'));
    expect(store.favoriteVerses.map((v) => v.id)).toEqual([1001002]);
  });

  it('are stored once each, oldest first, and read back', async () => {
    const store = loaded();
    const first = verse(1001001, 'In the beginning');
    await store.addFavoriteVerse(first);
    await store.addFavoriteVerse(first);
    expect(store.favoriteVerses).toHaveLength(2);
    expect(box.get(KEY, null)).toEqual([first.copyWith({ favorite: true }).toJson()]);
    expect(loaded().favoriteVerses).toHaveLength(1);
  });
});

describe('bookmarks', () => {
  it('list the newest first, and store favourites before bookmarks', async () => {
    const store = loaded();
    await store.addBookmarkChapter(chapter(1, 'erv', 'In the beginning'));
    await store.addFavoriteVerse(verse(1001001, 'In the beginning'));
    await store.addBookmarkChapter(chapter(2, 'erv', 'The heavens'));
    expect(store.bookmarkedChapters.map((c) => c.id)).toEqual([2, 1]);
    const stored = box.get(KEY, null) as string[];
    expect(stored.map((text) => Object.keys(JSON.parse(text))[1])).toEqual([
      'chapterId',
      'number',
      'number',
    ]);
  });

  it('are removed by chapter and book, in whichever translation they were bookmarked', async () => {
    const store = loaded();
    await store.addBookmarkChapter(chapter(1, 'erv', 'In the beginning, God created'));
    await store.addBookmarkChapter(chapter(1, 'erv', 'These are the names', exodus));
    await store.removeBookmarkChapter(chapter(1, 'kjv', 'In the beginning God created'));
    expect(store.bookmarkedChapters.map((c) => c.verses[0]?.book.id)).toEqual([2]);
    expect(loaded().bookmarkedChapters).toHaveLength(1);
  });

  it('notify even when a removal matched nothing', async () => {
    const store = loaded();
    const seen = jest.fn();
    store.subscribe(seen);
    await store.removeBookmarkChapter(chapter(3, 'erv', 'x'));
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

describe('loading', () => {
  it('skips entries whose flag is false, and they leave storage at the next save', async () => {
    const kept = verse(1001001, 'kept').copyWith({ favorite: true });
    await box.put(KEY, [
      kept.toJson(),
      verse(1001002, 'not a favourite').toJson(),
      chapter(1, 'erv', 'not bookmarked').toJson(),
    ]);
    const store = loaded();
    expect(store.favoriteVerses).toEqual([
      kept.copyWith({ book: new Book(1, 'Genesis', 'Old', []) }),
    ]);
    expect(store.bookmarkedChapters).toEqual([]);
    await store.addBookmarkChapter(chapter(2, 'erv', 'saved'));
    expect(box.get(KEY, null)).toHaveLength(2);
    expect(fakes.crashReporter.errors).toEqual([]);
  });

  it.each([
    ['a text instead of a list', 'favourites', 0],
    ['a list with a number in it', [3], 0],
    [
      'an entry that is not JSON',
      ['{"verseId"', verse(1001001, 'ok').copyWith({ favorite: true }).toJson()],
      1,
    ],
    [
      'a verse without its book',
      [JSON.stringify({ id: 1, chapterId: 1, verseId: 1, text: 'x', favorite: true })],
      0,
    ],
  ])(
    'with %s, loads what it can, reports once and writes nothing',
    async (_name, stored, favourites) => {
      await box.put(KEY, stored);
      const store = loaded();
      expect(store.favoriteVerses).toHaveLength(favourites);
      expect(fakes.crashReporter.errors).toHaveLength(1);
      expect(box.get(KEY, null)).toEqual(stored);
    },
  );
});

describe('quick taps', () => {
  it('leave memory and storage agreeing when changes overlap', async () => {
    const store = loaded();
    const first = verse(1001001, 'In the beginning');
    await Promise.all([
      store.addFavoriteVerse(first),
      store.removeFavoriteVerse(first),
      store.addFavoriteVerse(first),
      store.addBookmarkChapter(chapter(1, 'erv', 'In the beginning')),
      store.removeBookmarkChapter(chapter(1, 'kjv', 'In the beginning')),
    ]);
    const stored = (box.get(KEY, null) as string[]).map((text) => JSON.parse(text).id);
    expect(store.favoriteVerses.map((v) => v.id)).toEqual([1001001]);
    expect(store.bookmarkedChapters).toEqual([]);
    expect(stored).toEqual([1001001]);
  });
});

describe('undoing a removal', () => {
  const stored = () => box.get(KEY, null);

  it.each([
    [
      'a favourite kept twice, between others',
      (store: StudyToolsRepository) => store.removeFavoriteVerse(verse(1001002, 'anything')),
    ],
    [
      'a bookmark kept in two translations, between others',
      (store: StudyToolsRepository) => store.removeBookmarkChapter(chapter(2, 'kjv', 'other')),
    ],
  ])('%s comes back at its places, as it was, in memory and stored', async (_name, remove) => {
    const store = loaded();
    await store.addFavoriteVerse(verse(1001001, 'In the beginning'));
    await store.addFavoriteVerse(verse(1001002, 'And the earth'));
    await store.addFavoriteVerse(verse(1001003, 'Let there be light'));
    await store.addFavoriteVerse(verse(1001002, 'Y la tierra'));
    await store.addBookmarkChapter(chapter(1, 'erv', 'In the beginning'));
    await store.addBookmarkChapter(chapter(2, 'erv', 'Thus the heavens'));
    await store.addBookmarkChapter(chapter(3, 'erv', 'Now the serpent'));
    await store.addBookmarkChapter(chapter(2, 'kjv', 'Thus the heavens and the earth'));
    const before = { favorites: store.favoriteVerses, bookmarks: store.bookmarkedChapters };
    const storedBefore = stored();

    const removal = await remove(store);
    expect(stored()).not.toEqual(storedBefore);
    const redraws = jest.fn();
    store.subscribe(redraws);
    expect(await store.undoRemoval(removal!)).toBe(true);

    expect(store.favoriteVerses).toEqual(before.favorites);
    expect(store.bookmarkedChapters).toEqual(before.bookmarks);
    expect(stored()).toEqual(storedBefore);
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  it('puts nothing in twice when "Undo" comes twice, and keeps what was added since', async () => {
    const store = loaded();
    await store.addFavoriteVerse(verse(1001001, 'In the beginning'));
    await store.addFavoriteVerse(verse(1001002, 'And the earth'));
    const removal = await store.removeFavoriteVerse(verse(1001001, 'x'));
    await store.addFavoriteVerse(verse(1001003, 'Let there be light'));
    await store.undoRemoval(removal!);
    await store.undoRemoval(removal!);
    expect(store.favoriteVerses.map((v) => v.id)).toEqual([1001001, 1001002, 1001003]);
    expect(loaded().favoriteVerses).toHaveLength(3);
  });

  it('has nothing to undo when the device refused the removal', async () => {
    const store = loaded();
    await store.addFavoriteVerse(verse(1001001, 'In the beginning'));
    const refused = jest.spyOn(box, 'set').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    try {
      expect(await store.removeFavoriteVerse(verse(1001001, 'x'))).toBeUndefined();
    } finally {
      refused.mockRestore();
    }
    expect(store.favoriteVerses).toHaveLength(1);
  });
});
