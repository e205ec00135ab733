import { screen } from '@testing-library/react-native';

import { openTestBox } from '../../../jest/openTestBox';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { Book } from '../../models/Book';
import { Verse } from '../../models/Verse';
import { installFakePlatform } from '../../platform/fakePlatform';
import { VerseOfTheDayCard } from '../../ui/components/VerseOfTheDayCard';
import { asyncValueOf } from '../asyncValue';
import { bibleServiceProvider } from '../bibleServiceProvider';
import { startFirstReads } from '../firstReads';
import { localRepositoryProvider } from '../localRepositoryProvider';
import { createProviderScope, type ProviderScope } from '../providerScope';
import { verseOfTheDayFutureProvider } from '../verseOfTheDayFutureProvider';
import { verseOfTheDayServiceProvider } from '../verseOfTheDayServiceProvider';

const john = new Book(43, 'John', 'New', []);
const john316 = new Verse(43003016, 3, 16, 'For God so loved the world.', john, false);

/** A scope whose passage request and chapter reads are counted; the passage comes on `answer`. */
function watchedScope() {
  const scope: ProviderScope = createProviderScope();
  let answer!: (verses: Verse[]) => void;
  const passage = new Promise<Verse[]>((resolve) => (answer = resolve));
  const asked = jest.fn(() => passage);
  Object.defineProperty(scope.get(verseOfTheDayServiceProvider), 'getVerseOfTheDay', {
    get: asked,
  });
  const chapterRead = jest
    .spyOn(scope.get(bibleServiceProvider), 'getChapter')
    .mockImplementation(() => new Promise(() => undefined));
  return { scope, asked, chapterRead, answer };
}

beforeEach(() => installFakePlatform());

describe('the first reads at launch', () => {
  it.each([
    ['a stored position', ['5', '"KJV"', '43', '3'], ['43', '3', 'KJV'], 'KJV'],
    ['a damaged position', 'not a list', ['1', '1', 'erv'], 'erv'],
  ])(
    'with %s, ask for the passage and the reader chapter before any screen draws',
    async (_, stored, chapter, translation) => {
      const box = await openTestBox();
      await box.put('bible_chapter_translation', stored);
      const { scope, asked, chapterRead } = watchedScope();
      startFirstReads(scope);
      expect(asked).toHaveBeenCalledTimes(1);
      expect(chapterRead).toHaveBeenCalledWith(...chapter);
      expect(scope.get(localRepositoryProvider).state.translationAbb).toBe(translation);
    },
  );

  it('has a passage that came during the splash ready for the card first drawing, with no loading card', async () => {
    await openTestBox();
    const { scope, answer } = watchedScope();
    startFirstReads(scope);
    answer([john316]);
    await Promise.resolve();
    // What the card draws on its first frame.
    expect(scope.get(asyncValueOf(verseOfTheDayFutureProvider))).toEqual({
      state: 'data',
      data: [john316],
    });
    await renderWithProviders(<VerseOfTheDayCard />, { scope });
    expect(screen.getByText('John 3:16')).toBeOnTheScreen();
  });
});
