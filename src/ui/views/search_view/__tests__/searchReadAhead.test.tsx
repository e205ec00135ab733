import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';

import { installFakePlatform, type FakePlatform } from '../../../../platform/fakePlatform';
import { createProviderScope, type ProviderScope } from '../../../../providers/providerScope';
import { passageFindersProvider } from '../../../../search/passageFindersProvider';
import { PassageFinder } from '../../../../search/passageReference';
import { searchIndexCacheProvider } from '../../../../search/searchIndexCacheProvider';
import { useSearchReadAhead } from '../useSearchReadAhead';
import { writeSearchIndex } from '../../../../search/writeSearchIndex';

const INDEX = writeSearchIndex([
  { id: 1001001, book: 1, chapter: 1, verse: 1, text: 'In the beginning' },
]);

let fakes: FakePlatform;
let scope: ProviderScope;
beforeEach(() => {
  jest.useFakeTimers();
  fakes = installFakePlatform();
  for (const name of ['kjv', 'erv', 'gnb'])
    fakes.packagedAssets.files.set(`${name}.searchindex`, INDEX);
  scope = createProviderScope();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={scope}>{children}</Provider>
);
const read = () => fakes.packagedAssets.callsOf('readBytes').map(([asset]) => asset);
const idle = () => act(async () => void (await jest.runAllTimersAsync()));

describe('the search index read ahead', () => {
  it('reads the translation being read once the page is idle, and no sooner', async () => {
    const firstReference = jest.spyOn(PassageFinder.prototype, 'find');
    await renderHook(() => useSearchReadAhead('kjv'), { wrapper });
    expect(read()).toEqual([]);
    expect(firstReference).not.toHaveBeenCalled();
    await idle();
    expect(read()).toEqual(['kjv.searchindex']);
    // The search page's reference reader has read references, in the index read.
    expect(firstReference.mock.contexts.length).toBeGreaterThanOrEqual(2);
    const finder = scope.get(passageFindersProvider).of('english');
    expect(firstReference.mock.contexts.every((reader) => reader === finder)).toBe(true);
    // The search then finds it read.
    await scope.get(searchIndexCacheProvider).load('kjv');
    expect(read()).toHaveLength(1);
  });

  it.each<[string, string[], boolean, string[]]>([
    [
      'switched before the page rested: only the last',
      ['kjv', 'erv', 'gnb'],
      false,
      ['gnb.searchindex'],
    ],
    [
      'switched after each rest: each in turn',
      ['kjv', 'erv'],
      true,
      ['kjv.searchindex', 'erv.searchindex'],
    ],
  ])('%s', async (_case, translations, restBetween, expected) => {
    const { rerender } = await renderHook(
      ({ abbreviation }: { abbreviation: string }) => useSearchReadAhead(abbreviation),
      { wrapper, initialProps: { abbreviation: translations[0]! } },
    );
    for (const abbreviation of translations.slice(1)) {
      if (restBetween) await idle();
      await rerender({ abbreviation });
    }
    await idle();
    expect(read()).toEqual(expected);
  });

  it('reads nothing once the reader has gone before the page rested', async () => {
    const { unmount } = await renderHook(() => useSearchReadAhead('kjv'), { wrapper });
    await unmount();
    await idle();
    expect(read()).toEqual([]);
  });

  it('leaves a read that fails to the search, which tries it again', async () => {
    fakes.packagedAssets.failWith('readBytes');
    await renderHook(() => useSearchReadAhead('kjv'), { wrapper });
    await idle();
    expect(read()).toHaveLength(1);
    fakes.packagedAssets.succeed('readBytes');
    const searched = scope.get(searchIndexCacheProvider).load('kjv');
    await idle();
    expect((await searched).verseCount).toBe(1);
    expect(read()).toHaveLength(2);
  });
});
