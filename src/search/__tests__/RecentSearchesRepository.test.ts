import { memoryBoxStorage } from '../../../jest/memoryBoxStorage';
import { openTestBox } from '../../../jest/openTestBox';
import { BoxKeys } from '../../config/storageKeys';
import { installFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { Box } from '../../storage/boxStore';
import { writeFailures } from '../../storage/writeFailures';
import { RecentSearchesRepository } from '../RecentSearchesRepository';

let fakes: FakePlatform;
let box: Box;

beforeEach(async () => {
  fakes = installFakePlatform();
  box = await openTestBox();
});

describe('the recent searches', () => {
  it('keeps the last ten, newest first, each once, across a restart', async () => {
    const store = new RecentSearchesRepository(box);
    for (let i = 1; i <= 12; i++) await store.addSearch(`word${i}`);
    await store.addSearch('  word5 ');
    const expected = [
      'word5',
      'word12',
      'word11',
      'word10',
      'word9',
      'word8',
      'word7',
      'word6',
      'word4',
      'word3',
    ];
    expect(store.recentSearches).toEqual(expected);
    expect(new RecentSearchesRepository(box).recentSearches).toEqual(expected);
  });

  it.each([
    ['no words', '  .*( '],
    ['only emoji', '🙏'],
    ['a pasted page', 'word '.repeat(100)],
  ])('does not keep a search of %s', async (_name, text) => {
    const store = new RecentSearchesRepository(box);
    await store.addSearch(text);
    expect(store.recentSearches).toEqual([]);
  });

  it('removes one and tells its watchers', async () => {
    const store = new RecentSearchesRepository(box);
    await store.addSearch('love');
    await store.addSearch('faith');
    const seen = store.version;
    await store.removeSearch('love');
    expect(store.recentSearches).toEqual(['faith']);
    expect(store.version).toBe(seen + 1);
    expect(new RecentSearchesRepository(box).recentSearches).toEqual(['faith']);
  });

  it.each([
    ['a text', 'love'],
    ['a list with a number', ['love', 3]],
    ['a map', { love: 'faith' }],
  ])('reads a damaged value (%s) as none and reports it once', async (_name, value) => {
    await box.put(BoxKeys.recentSearches, value);
    const store = new RecentSearchesRepository(box);
    expect(store.recentSearches).toEqual([]);
    expect(fakes.crashReporter.errors).toHaveLength(1);
    expect(fakes.crashReporter.errors[0]!.message).toContain(BoxKeys.recentSearches);
    await store.addSearch('hope');
    expect(new RecentSearchesRepository(box).recentSearches).toEqual(['hope']);
    expect(fakes.crashReporter.errors).toHaveLength(1);
  });

  it('reads a value that is not even a box value as none', async () => {
    (box as unknown as { storage: { set(k: string, v: string): void } }).storage.set(
      BoxKeys.recentSearches,
      '{"truncated',
    );
    expect(new RecentSearchesRepository(box).recentSearches).toEqual([]);
    expect(fakes.crashReporter.errors).toHaveLength(1);
  });
});

describe('on a device whose storage is full', () => {
  it.each([
    ['a new search', (store: RecentSearchesRepository) => store.addSearch('hope')],
    ['a search moved to the front', (store: RecentSearchesRepository) => store.addSearch('love')],
    ['a removed search', (store: RecentSearchesRepository) => store.removeSearch('love')],
  ])(
    '%s is not shown, the list stays as stored, and the refusal is told',
    async (_name, change) => {
      const storage = memoryBoxStorage();
      const fullBox = new Box('rizi_rovur_box', storage);
      const store = new RecentSearchesRepository(fullBox);
      await store.addSearch('love');
      await store.addSearch('faith');
      const stored = storage.texts.get(BoxKeys.recentSearches);
      const refused: string[] = [];
      const stop = writeFailures.subscribe(({ key }) => refused.push(key));
      storage.refuseWrites = true;
      const seen = store.version;

      await expect(change(store)).resolves.toBeUndefined();

      expect(store.recentSearches).toEqual(['faith', 'love']);
      expect(store.version).toBe(seen);
      expect(storage.texts.get(BoxKeys.recentSearches)).toBe(stored);
      expect(refused).toEqual([BoxKeys.recentSearches]);
      stop();
    },
  );
});
