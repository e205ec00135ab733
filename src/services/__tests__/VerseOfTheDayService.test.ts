import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ClientRequestError, createJsonClient } from '../../api/jsonClient';
import type { FetchFunction } from '../../utils/boundedFetch';
import { installFakePlatform } from '../../platform/fakePlatform';
import { BibleDocumentCache } from '../BibleDocumentCache';
import { BibleService } from '../BibleService';
import { FALLBACK_VERSE, VerseOfTheDayService } from '../VerseOfTheDayService';

const kjv = readFileSync(join(__dirname, '../../../assets/backend/kjv.bible'), 'utf8');
const fakes = installFakePlatform();
fakes.packagedAssets.files.set('kjv.bible', kjv);
const cache = new BibleDocumentCache(() => fakes.packagedAssets, {
  'backend/kjv.json': 'kjv.bible' as unknown as number,
});
const passage = (verses: unknown, bookNumber: unknown = 43, chapter: unknown = 3) => ({
  1: { book: 'John', bookNumber, chapter, verses },
});

/** The JSON client over a server whose body is given whole (as on the phone) or never. */
const servedBody =
  (body: () => Promise<string>): FetchFunction =>
  async () => ({
    ok: true,
    status: 200,
    headers: { get: () => null },
    body: null,
    arrayBuffer: async () => new TextEncoder().encode(await body()).buffer as ArrayBuffer,
  });
const overTheNetwork = (body: () => Promise<string>) =>
  createJsonClient(300, 4096, servedBody(body));

function serviceAnswering(answer: (url: string) => Promise<unknown>) {
  return new VerseOfTheDayService(answer, 'http://127.0.0.1:8787/api/v2', (book, chapter) =>
    new BibleService(cache).getChapterVerses(book, chapter, 'kjv'),
  );
}

describe('the verse of the day', () => {
  it("takes the passage in order, in the words of the reader's translation", async () => {
    const verses = await serviceAnswering(async () => passage([16, 17])).getVerseOfTheDay;
    expect(verses.map((v) => v.bookChapterVerse)).toEqual(['John 3:16', 'John 3:17']);
    expect(verses[0]?.text).toMatch(/^For God so loved the world/);
  });

  it('takes a passage as long as its chapter, over the network', async () => {
    const whole = Array.from({ length: 36 }, (_, i) => i + 1);
    const verses = await serviceAnswering(
      overTheNetwork(async () => JSON.stringify(passage(whole))),
    ).getVerseOfTheDay;
    expect(verses.map((v) => v.verseId)).toEqual(whole);
  });

  it('an empty verse list gives an empty list', async () => {
    expect(await serviceAnswering(async () => passage([])).getVerseOfTheDay).toEqual([]);
  });

  it.each([
    ['no network', async () => Promise.reject(new ClientRequestError('connectionError', 'down'))],
    [
      'an error answer',
      async () => Promise.reject(new ClientRequestError('badResponse', '500', 500)),
    ],
    ['an answer that is not an object', async () => 'John 3:16'],
    ['no passage', async () => ({ 2: {} })],
    ['a verse number that is not an integer', async () => passage(['16'])],
    ['no book number', async () => passage([16], null)],
    ['a verse the translation lacks, even after others', async () => passage([16, 99])],
    ['a chapter the translation lacks', async () => passage([1], 43, 40)],
    [
      '100,000 verses, each in the chapter',
      async () => passage(Array.from({ length: 100_000 }, (_, i) => (i % 36) + 1)),
    ],
    ['one verse more than the chapter holds', async () => passage(Array(37).fill(16))],
    ['a body that never ends', overTheNetwork(() => new Promise<never>(() => undefined))],
    [
      'a body larger than the limit',
      overTheNetwork(async () => JSON.stringify(passage([16], 43, 3)).padEnd(5000)),
    ],
  ])('with %s, gives Matthew 28:20', async (_name, answer) => {
    const verses = await serviceAnswering(answer).getVerseOfTheDay;
    expect(verses).toEqual([FALLBACK_VERSE]);
    expect(verses[0]?.bookChapterVerse).toBe('Matthew 28:20');
  });
});
