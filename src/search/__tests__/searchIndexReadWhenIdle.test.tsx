import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';

import { installFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { createProviderScope, type ProviderScope } from '../../providers/providerScope';
import { searchIndexCacheProvider } from '../searchIndexCacheProvider';
import { useSearchIndexReadWhenIdle } from '../useSearchIndex';
import { writeSearchIndex } from '../writeSearchIndex';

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
afterEach(() => jest.useRealTimers());

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={scope}>{children}</Provider>
);
const read = () => fakes.packagedAssets.callsOf('readBytes').map(([asset]) => asset);
const idle = () => act(async () => void (await jest.runAllTimersAsync()));

describe('the search index read ahead', () => {
  it('reads the translation being read once the page is idle, and no sooner', async () => {
    await renderHook(() => useSearchIndexReadWhenIdle('kjv'), { wrapper });
    expect(read()).toEqual([]);
    await idle();
    expect(read()).toEqual(['kjv.searchindex']);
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
      ({ abbreviation }: { abbreviation: string }) => useSearchIndexReadWhenIdle(abbreviation),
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
    const { unmount } = await renderHook(() => useSearchIndexReadWhenIdle('kjv'), { wrapper });
    await unmount();
    await idle();
    expect(read()).toEqual([]);
  });

  it('leaves a read that fails to the search, which tries it again', async () => {
    fakes.packagedAssets.failWith('readBytes');
    await renderHook(() => useSearchIndexReadWhenIdle('kjv'), { wrapper });
    await idle();
    expect(read()).toHaveLength(1);
    fakes.packagedAssets.succeed('readBytes');
    const searched = scope.get(searchIndexCacheProvider).load('kjv');
    await idle();
    expect((await searched).verseCount).toBe(1);
    expect(read()).toHaveLength(2);
  });
});
