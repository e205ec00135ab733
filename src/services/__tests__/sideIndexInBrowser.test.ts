import type * as WebAssets from '../../platform/packagedAssets/index';
import { BibleDocumentCache } from '../BibleDocumentCache';
import { BibleService } from '../BibleService';
import { serialiseDocument } from '../bibleSideIndex';
import { setLogLevel } from '../../utils/logger';

// The browser build's file, not the phone's that the test run would pick.
const { PACKAGED_FILE_TIMEOUT_MS, packagedAssets } = jest.requireActual<typeof WebAssets>(
  '../../platform/packagedAssets/index.ts',
);

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (name: string) => ({ name, uri: `http://127.0.0.1/assets/${name}` }) },
}));

const JOHN_3 = serialiseDocument({
  resultset: {
    row: [1, 2, 3].map((verse) => ({
      field: [43_003_000 + verse, 43, 3, verse, `Verse ${verse}`],
    })),
  },
  metadata: { text: 'John 3', licence: 'none', credit: 'A fixture.' },
});

/** A server whose side index never answers, and whose document fails `failures` times first. */
function serve(failures: number) {
  const asked: string[] = [];
  globalThis.fetch = jest.fn((url: string) => {
    const name = url.slice(url.lastIndexOf('/') + 1);
    asked.push(name);
    if (name.endsWith('.bibleindex')) return new Promise(() => undefined);
    const status = asked.filter((n) => n === name).length > failures ? 200 : 503;
    return Promise.resolve({
      ok: status === 200,
      status,
      headers: new Headers(),
      body: null,
      arrayBuffer: async () => new TextEncoder().encode(JOHN_3).buffer,
    });
  }) as unknown as typeof fetch;
  return asked;
}

const service = () =>
  new BibleService(
    new BibleDocumentCache(
      () => packagedAssets,
      { 'backend/kjv.json': 'kjv.bible' as unknown as number },
      { 'backend/kjv.json': 'kjv.bibleindex' as unknown as number },
    ),
  );

const realFetch = globalThis.fetch;
beforeEach(() => {
  jest.useFakeTimers();
  setLogLevel('silent');
});
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.useRealTimers();
});

describe('in the browser, a side index that never answers', () => {
  it('gives the chapter from the whole document once its time is up', async () => {
    const asked = serve(0);
    const reading = service().getChapterVerses('43', '3', 'kjv');
    await jest.advanceTimersByTimeAsync(PACKAGED_FILE_TIMEOUT_MS);
    expect((await reading).map((v) => v.text)).toEqual(['Verse 1', 'Verse 2', 'Verse 3']);
    expect(asked).toEqual(['kjv.bibleindex', 'kjv.bible']);
  });

  it('is not waited for again when the whole document failed and the reader asks again', async () => {
    const asked = serve(1);
    const reader = service();
    const first = reader.getChapterVerses('43', '3', 'kjv').catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(PACKAGED_FILE_TIMEOUT_MS);
    expect(await first).toMatchObject({ kind: 'badResponse', status: 503 });

    const again = await reader.getChapterVerses('43', '3', 'kjv');
    expect(again).toHaveLength(3);
    expect(asked).toEqual(['kjv.bibleindex', 'kjv.bible', 'kjv.bible']);
  });
});
