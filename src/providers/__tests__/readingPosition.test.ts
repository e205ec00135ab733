import { openTestBox } from '../../../jest/openTestBox';
import { asyncValueOf } from '../asyncValue';
import { bibleBooksProvider } from '../bibleBooksProvider';
import { bibleChaptersProvider } from '../bibleChaptersProvider';
import { bibleRepositoryProvider } from '../bibleRepositoryProvider';
import { bibleTranslationsProvider } from '../bibleTranslationsProvider';
import { localRepositoryProvider } from '../localRepositoryProvider';
import { createProviderScope } from '../providerScope';
import { changeChapter, goToNextPreviousChapter, keepVerse, keptVerse } from '../readingPosition';
import { installFakePlatform } from '../../platform/fakePlatform';
import type { Box } from '../../storage/boxStore';
import { BOOK_NAMES, CHAPTER_COUNTS } from '../../models/bibleCatalogue';
import { LastTranslationBookChapterRepository } from '../../repositories/LastTranslationBookChapterRepository';

const KEY = 'bible_chapter_translation';
let box: Box;

beforeEach(async () => {
  box = await openTestBox();
});

function scopeAt(book: number, chapter: number) {
  const scope = createProviderScope();
  const store = scope.get(localRepositoryProvider);
  Object.assign(store.state, { book, chapter });
  return { scope, store, repository: scope.get(bibleRepositoryProvider) };
}

describe('the catalogue', () => {
  it('knows 66 books and 1189 chapters, with its own spelling of Ecclesiates', () => {
    const books = scopeAt(1, 1).repository.getBooks();
    expect(books).toHaveLength(66);
    expect(CHAPTER_COUNTS.reduce((a, b) => a + b)).toBe(1189);
    expect(BOOK_NAMES[20]).toBe('Ecclesiates');
    expect(books[18]).toMatchObject({ name: 'Psalms', testament: 'Old' });
    expect(books[18]?.chapters).toHaveLength(150);
    expect(books[39]).toMatchObject({ name: 'Matthew', testament: 'New' });
  });

  it('lists the seven translations, "erv" second', () => {
    const { translations } = scopeAt(1, 1).repository;
    expect(translations.map((t) => t.abbreviation)).toEqual([
      'amplified',
      'erv',
      'kjv',
      'nkjv',
      'nasb',
      'ntv',
      'gnb',
    ]);
    expect(translations[1]?.name).toBe('Rizi Rovur');
  });
});

describe('next and previous chapter', () => {
  it.each([
    ['next', 5, 34, 6, 1],
    ['previous', 6, 1, 5, 34],
    ['next', 19, 149, 19, 150],
    ['next', 19, 150, 20, 1],
    ['previous', 40, 1, 39, 4],
    ['next', 31, 1, 32, 1],
    ['previous', 32, 1, 31, 1],
    ['next', 1, 1, 1, 2],
  ] as const)(
    '%s from %i:%i goes to %i:%i, stored and shown',
    async (direction, book, chapter, toBook, toChapter) => {
      const { scope, store } = scopeAt(book, chapter);
      await goToNextPreviousChapter(scope, direction === 'previous');
      expect(store.state).toMatchObject({ book: toBook, chapter: toChapter });
      expect(box.get(KEY, null)).toEqual(['1', '"erv"', String(toBook), String(toChapter)]);
    },
  );

  it.each([
    ['next from Revelation 22', 66, 22, false],
    ['previous from Genesis 1', 1, 1, true],
  ] as const)('%s changes nothing and stores nothing', async (_name, book, chapter, isPrevious) => {
    const { scope, store } = scopeAt(book, chapter);
    const refreshes = jest.fn();
    scope.sub(bibleChaptersProvider, refreshes);
    await goToNextPreviousChapter(scope, isPrevious);
    expect(store.state).toMatchObject({ book, chapter });
    expect(box.has(KEY)).toBe(false);
    expect(refreshes).not.toHaveBeenCalled();
  });
});

describe('moves that arrive together', () => {
  it.each([
    ['two nexts at Genesis 50', 1, 50, [false, false], 2, 2],
    ['two previous at Exodus 1', 2, 1, [true, true], 1, 49],
    ['next then previous at Malachi 4', 39, 4, [false, true], 39, 4],
    ['three nexts at Revelation 21', 66, 21, [false, false, false], 66, 22],
  ] as const)(
    '%s move one chapter each, and every stored position names a chapter',
    (_name, book, chapter, presses, toBook, toChapter) => {
      const { scope, store } = scopeAt(book, chapter);
      // Presses in one frame: nothing is awaited between them.
      const stored = presses.map((isPrevious) => {
        goToNextPreviousChapter(scope, isPrevious);
        return box.get(KEY, null) as string[];
      });
      expect(store.state).toMatchObject({ book: toBook, chapter: toChapter });
      for (const value of stored) {
        const [, , storedBook, storedChapter] = value.map(Number);
        expect(storedChapter).toBeGreaterThanOrEqual(1);
        expect(storedChapter).toBeLessThanOrEqual(CHAPTER_COUNTS[storedBook! - 1]!);
      }
    },
  );
});

describe('jumping to a chapter', () => {
  it('does nothing for the chapter already shown', async () => {
    const { scope } = scopeAt(19, 23);
    changeChapter(scope, 19, 23);
    expect(box.has(KEY)).toBe(false);
  });

  it.each([
    ['within the same book', 19, 100, ['1', '"erv"', '19', '100']],
    ['to another book', 43, 3, ['1', '"erv"', '43', '3']],
  ] as const)('%s moves the position and stores it', (_name, book, chapter, stored) => {
    const { scope, store } = scopeAt(19, 23);
    changeChapter(scope, book, chapter);
    expect(store.state).toMatchObject({ book, chapter });
    expect(box.get(KEY, null)).toEqual(stored);
  });
});

describe('the stored position', () => {
  it('starts at Genesis 1 of "erv" on a first run', () => {
    const store = new LastTranslationBookChapterRepository(box);
    store.loadLastChapterAndTranslation();
    expect(store.state.toMap()).toEqual({
      translationAbb: 'erv',
      translation: 1,
      book: 1,
      chapter: 1,
    });
  });

  it('keeps the abbreviation with its JSON quotes, and a restart reads it back without them', async () => {
    const store = new LastTranslationBookChapterRepository(box);
    await store.changeBibleTranslation(2, 'kjv');
    await store.changeBibleBook(19);
    await store.changeBibleChapter(23);
    expect(box.get(KEY, null)).toEqual(['2', '"kjv"', '19', '23']);

    const restarted = new LastTranslationBookChapterRepository(box);
    restarted.loadLastChapterAndTranslation();
    expect(restarted.state.toMap()).toEqual({
      translationAbb: 'kjv',
      translation: 2,
      book: 19,
      chapter: 23,
    });
  });

  it.each([
    ['not a list', 'kjv'],
    ['a list with a number in it', ['2', '"kjv"', 19, '23']],
    ['an unparsable book', ['2', '"kjv"', 'Psalms', '23']],
    ['an unparsable chapter', ['2', '"kjv"', '19', 'twenty-three']],
    ['too short a list', ['2', '"kjv"']],
  ])(
    'fails to load when the stored value is %s, leaving the position alone',
    async (_name, stored) => {
      await box.put(KEY, stored);
      const store = new LastTranslationBookChapterRepository(box);
      expect(() => store.loadLastChapterAndTranslation()).toThrow();
      // Nothing of it is applied: not the translation before the book that fails, either.
      expect(store.state.toMap()).toEqual({
        translationAbb: 'erv',
        translation: 1,
        book: 1,
        chapter: 1,
      });
      expect(box.get(KEY, null)).toEqual(stored);
    },
  );

  it('applies an out-of-range position as it is', async () => {
    await box.put(KEY, ['1', '"erv"', '99', '400']);
    const store = new LastTranslationBookChapterRepository(box);
    store.loadLastChapterAndTranslation();
    expect(store.state).toMatchObject({ book: 99, chapter: 400 });
  });
});

describe('the Bible providers', () => {
  const FIXTURE = JSON.stringify({
    resultset: {
      row: [
        { field: [1001001, 1, 1, 1, 'In the beginning'] },
        { field: [1002001, 1, 2, 1, 'Thus the heavens'] },
        { field: [2001001, 2, 1, 1, 'Now these are the names'] },
      ],
    },
  });

  const KJV = JSON.stringify({
    resultset: { row: [{ field: [1001001, 1, 1, 1, 'In the beginning God created'] }] },
  });

  function scopeWithDocument() {
    const fakes = installFakePlatform();
    fakes.packagedAssets.files.set('erv.bible', FIXTURE);
    fakes.packagedAssets.files.set('kjv.bible', KJV);
    return scopeAt(1, 1);
  }

  const firstVerse = async (scope: ReturnType<typeof createProviderScope>) =>
    (await scope.get(bibleChaptersProvider)).verses[0]?.text;

  it("shares the repository's own translation list", () => {
    const { scope, repository } = scopeWithDocument();
    const list = scope.get(bibleTranslationsProvider);
    expect(list).toBe(repository.translations);
    list.sort((a, b) => a.name.localeCompare(b.name));
    expect(repository.translations[0]?.name).toBe('American Standard Bible');
  });

  it('moves the chapter through loading to the new one, while the book list stays', async () => {
    const { scope } = scopeWithDocument();
    scope.sub(bibleChaptersProvider, () => undefined);
    scope.sub(bibleBooksProvider, () => undefined);
    const firstBooks = await scope.get(bibleBooksProvider);
    expect((await scope.get(bibleChaptersProvider)).verses[0]?.text).toBe('In the beginning');

    scope.sub(asyncValueOf(bibleChaptersProvider), () => undefined);
    await goToNextPreviousChapter(scope, false);
    expect(scope.get(asyncValueOf(bibleChaptersProvider)).state).toBe('loading');
    expect((await scope.get(bibleChaptersProvider)).verses[0]?.text).toBe('Thus the heavens');
    changeChapter(scope, 2, 1);
    expect((await scope.get(bibleChaptersProvider)).verses[0]?.text).toBe(
      'Now these are the names',
    );
    expect(await scope.get(bibleBooksProvider)).toBe(firstBooks);
  });

  it('follows the position store whatever moves it, in the translation the position names', async () => {
    const { scope, store } = scopeWithDocument();
    scope.sub(bibleChaptersProvider, () => undefined);
    expect(await firstVerse(scope)).toBe('In the beginning');

    store.moveToTranslation(2, 'kjv');
    expect(await firstVerse(scope)).toBe('In the beginning God created');

    // A restore puts another position in the box, and the store takes it.
    await box.put(KEY, ['1', '"erv"', '2', '1']);
    store.loadLastChapterAndTranslation();
    expect(await firstVerse(scope)).toBe('Now these are the names');
  });

  it('keeps the chapter when the store takes the position it already had', async () => {
    const { scope, store } = scopeWithDocument();
    scope.sub(bibleChaptersProvider, () => undefined);
    const shown = await scope.get(bibleChaptersProvider);
    await box.put(KEY, ['1', '"erv"', '1', '1']);
    store.loadLastChapterAndTranslation();
    expect(await scope.get(bibleChaptersProvider)).toBe(shown);
  });

  it('catches up with a move made while nobody watched the chapter', async () => {
    const { scope, store } = scopeWithDocument();
    expect(await firstVerse(scope)).toBe('In the beginning');
    store.moveTo(1, 2);
    scope.sub(bibleChaptersProvider, () => undefined);
    expect(await firstVerse(scope)).toBe('Thus the heavens');
  });

  it('keeps the last chapter when nobody watches it', async () => {
    const { scope } = scopeWithDocument();
    const first = scope.get(bibleChaptersProvider);
    const unsubscribe = scope.sub(bibleChaptersProvider, () => undefined);
    unsubscribe();
    expect(scope.get(bibleChaptersProvider)).toBe(first);
  });
});

describe('the verse the chapter was read at', () => {
  const restarted = () => {
    const store = new LastTranslationBookChapterRepository(box);
    store.loadLastChapterAndTranslation();
    return store;
  };

  it('comes back after a restart with the chapter, and older positions open at the top', () => {
    box.set(KEY, ['2', '"kjv"', '19', '23']);
    expect(restarted().verse).toBeUndefined();
    const store = restarted();
    expect(store.keepVerse(4)).toBe(true);
    expect(box.get(KEY, null)).toEqual(['2', '"kjv"', '19', '23', '4']);
    expect(restarted()).toMatchObject({ verse: 4, state: { book: 19, chapter: 23 } });
    store.keepVerse(undefined);
    expect(box.get(KEY, null)).toEqual(['2', '"kjv"', '19', '23']);
  });

  it.each([
    ['another chapter', (store: LastTranslationBookChapterRepository) => store.moveTo(19, 24)],
    [
      'another translation',
      (store: LastTranslationBookChapterRepository) => store.moveToTranslation(6, 'gnb'),
    ],
    [
      'a chapter found in a search',
      (store: LastTranslationBookChapterRepository) => store.moveToChapterIn(1, 'erv', 43, 3),
    ],
  ])('is forgotten on a move to %s, which opens at its top', (_name, move) => {
    box.set(KEY, ['2', '"kjv"', '19', '23', '4']);
    const store = restarted();
    move(store);
    expect(store.verse).toBeUndefined();
    expect(box.get(KEY, null)).toHaveLength(4);
    expect(restarted().verse).toBeUndefined();
  });

  it('is kept and given for the chapter read now only, not the one still on screen before it', () => {
    box.set(KEY, ['2', '"kjv"', '19', '23']);
    const scope = createProviderScope();
    const store = scope.get(localRepositoryProvider);
    store.loadLastChapterAndTranslation();
    keepVerse(scope, { book: 19, chapter: 23 }, 6);
    expect(keptVerse(scope, { book: 19, chapter: 23 })).toBe(6);
    store.moveTo(19, 24);
    keepVerse(scope, { book: 19, chapter: 23 }, 9);
    expect(store.verse).toBeUndefined();
    expect(keptVerse(scope, { book: 19, chapter: 23 })).toBeUndefined();
    expect(box.get(KEY, null)).toEqual(['2', '"kjv"', '19', '24']);
  });

  it('is kept through a pick of the chapter already shown', () => {
    box.set(KEY, ['2', '"kjv"', '19', '23', '4']);
    const scope = createProviderScope();
    scope.get(localRepositoryProvider).loadLastChapterAndTranslation();
    changeChapter(scope, 19, 23);
    expect(scope.get(localRepositoryProvider).verse).toBe(4);
  });
});
