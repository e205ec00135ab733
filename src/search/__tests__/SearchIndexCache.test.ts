import { installFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { parseQuery } from '../query';
import { ALL_BOOKS } from '../scope';
import { SearchIndexCache } from '../SearchIndexCache';
import type { SearchVerse } from '../SearchVerse';
import { writeSearchIndex } from '../writeSearchIndex';

const verse = (id: number, text: string): SearchVerse => ({
  id,
  book: Math.floor(id / 1e6),
  chapter: Math.floor(id / 1e3) % 1000,
  verse: id % 1000,
  text,
});
const GENESIS = writeSearchIndex([
  verse(1001001, 'In the beginning'),
  verse(1001002, 'And the earth'),
]);
const indexes = { kjv: 1, erv: 2, ntv: 3 };

let fakes: FakePlatform;
let cache: SearchIndexCache;
beforeEach(() => {
  fakes = installFakePlatform();
  fakes.packagedAssets.files.set(1, GENESIS);
  cache = new SearchIndexCache(() => fakes.packagedAssets, indexes);
});

/** The Genesis index with one byte changed, the checksum left as it was. */
const flipped = () => {
  const bytes = GENESIS.slice();
  bytes[bytes.length - 3]! ^= 0x01;
  return bytes;
};

describe('the search indexes', () => {
  it('reads a translation once and keeps it', async () => {
    const index = await cache.load('kjv');
    expect(index.search(parseQuery('earth'), ALL_BOOKS).count).toBe(1);
    expect(await cache.load('kjv')).toBe(index);
    expect(fakes.packagedAssets.callsOf('readBytes')).toEqual([[1]]);
  });

  it.each<[string, string | Uint8Array | undefined]>([
    ['missing', undefined],
    ['empty', new Uint8Array(0)],
    ['a document, not an index', '{"resultset":{"row":[]}}'],
    ['cut short', GENESIS.subarray(0, GENESIS.length - 5)],
    ['cut to its header', GENESIS.subarray(0, 40)],
    ['damaged in one byte', flipped()],
    ['of no verses', writeSearchIndex([])],
  ])('fails for an index %s and reports it once', async (_name, file) => {
    if (file !== undefined) fakes.packagedAssets.files.set(2, file);
    await expect(cache.load('erv')).rejects.toThrow();
    await expect(cache.load('erv')).rejects.toThrow();
    expect(fakes.crashReporter.errors).toHaveLength(1);
  });

  it('fails for a translation that has no index at all', async () => {
    await expect(cache.load('toString')).rejects.toThrow('no packaged search index');
  });

  it('does not keep a failure: a later search tries again', async () => {
    fakes.packagedAssets.failWith('readBytes');
    await expect(cache.load('kjv')).rejects.toThrow();
    fakes.packagedAssets.succeed('readBytes');
    expect((await cache.load('kjv')).verseCount).toBe(2);
  });

  it('keeps two translations, dropping the one searched least recently', async () => {
    fakes.packagedAssets.files.set(2, GENESIS);
    fakes.packagedAssets.files.set(3, GENESIS);
    const kjv = await cache.load('kjv');
    await cache.load('erv');
    await cache.load('kjv');
    await cache.load('ntv');
    expect(await cache.load('kjv')).toBe(kjv);
    expect(fakes.packagedAssets.callsOf('readBytes')).toEqual([[1], [2], [3]]);
  });
});
