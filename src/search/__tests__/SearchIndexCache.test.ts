import { installFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { BibleDocumentCache } from '../../services/BibleDocumentCache';
import { parseQuery } from '../query';
import { ALL_BOOKS } from '../scope';
import { SearchIndexCache } from '../SearchIndexCache';

let fakes: FakePlatform;
const documents = { 'backend/kjv.json': 1, 'backend/erv.json': 2, 'backend/ntv.json': 3 };
const row = (id: number, text: string) => ({
  field: [id, Math.floor(id / 1e6), Math.floor(id / 1e3) % 1000, id % 1000, text],
});

let cache: SearchIndexCache;
beforeEach(() => {
  fakes = installFakePlatform();
  fakes.packagedAssets.files.set(
    1,
    JSON.stringify({
      resultset: { row: [row(1001001, 'In the beginning'), row(1001002, 'And the earth')] },
    }),
  );
  cache = new SearchIndexCache(
    new BibleDocumentCache(() => fakes.packagedAssets, documents),
    async () => undefined,
  );
});

describe('the search indexes', () => {
  it('builds a translation once and keeps it', async () => {
    const index = await cache.load('kjv');
    expect(index.search(parseQuery('earth'), ALL_BOOKS).count).toBe(1);
    expect(await cache.load('kjv')).toBe(index);
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{"resultset": {"row": ['],
    ['without verses', JSON.stringify({ resultset: { row: [] } })],
    ['of the wrong shape', JSON.stringify({ rows: [] })],
  ])('fails for a document %s and reports it once', async (_name, text) => {
    if (text !== undefined) fakes.packagedAssets.files.set(2, text);
    await expect(cache.load('erv')).rejects.toThrow();
    await expect(cache.load('erv')).rejects.toThrow();
    expect(fakes.crashReporter.errors).toHaveLength(1);
  });

  it('does not keep a failure: a later search tries again', async () => {
    await expect(cache.load('erv')).rejects.toThrow();
    fakes.packagedAssets.files.set(
      2,
      JSON.stringify({ resultset: { row: [row(1001001, 'Light')] } }),
    );
    expect((await cache.load('erv')).verseCount).toBe(1);
  });

  it('searches what it can read of a partly damaged document, and says so once', async () => {
    fakes.packagedAssets.files.set(
      3,
      JSON.stringify({ resultset: { row: [row(1001001, 'Luz'), { field: [1, 1, 1, 2, 7] }] } }),
    );
    expect((await cache.load('ntv')).verseCount).toBe(1);
    expect(fakes.crashReporter.errors).toHaveLength(1);
  });
});
