/**
 * How fast the reader answers, against two baselines measured in the same run: one bare
 * JSON.parse of the document (the limit for a first chapter), and the reader that decodes the
 * whole document for every question (twice for a chapter). `npm run bench`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { Chapter } from '../src/models/Chapter';
import { Verse } from '../src/models/Verse';
import type { PackagedAssets } from '../src/platform/packagedAssets/types';
import { currentPosition } from '../src/services/currentPosition';
import { BibleDocumentCache } from '../src/services/BibleDocumentCache';
import { BibleService } from '../src/services/BibleService';
import { setLogLevel } from '../src/utils/logger';

setLogLevel('silent');

const read = (abbreviation: string) =>
  readFileSync(join(__dirname, '..', 'assets', 'backend', `${abbreviation}.bible`), 'utf8');
const texts: Record<string, string> = { kjv: read('kjv'), erv: read('erv') };
const assets: PackagedAssets = { readText: async (name) => texts[name as unknown as string]! };
const documents = { 'backend/kjv.json': 'kjv', 'backend/erv.json': 'erv' } as unknown as Record<
  string,
  number
>;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function time(runs: number, work: () => Promise<unknown> | unknown): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    if (runs <= 20) global.gc?.(); // a collection left over from the last sample is not this one's
    const start = performance.now();
    await work();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

/** The reader the way it was first designed: no index, the document decoded on every question. */
function decodeEveryTime(book: string, chapter: string): Chapter {
  const rowsOf = () =>
    (JSON.parse(texts.kjv!) as { resultset: { row: { field: unknown[] }[] } }).resultset.row;
  const bookRows = rowsOf().filter((row) => String(row.field[1]) === book); // the nested getBooks
  if (bookRows.length === 0) throw new Error('no book');
  const verses = rowsOf()
    .filter((row) => String(row.field[1]) === book && String(row.field[2]) === chapter)
    .map((row) => Verse.fromList(row.field));
  return new Chapter(Number(chapter), chapter, 'kjv', verses, false);
}

async function run() {
  currentPosition.currentTranslationAbb = 'kjv';
  // Memory first, before the timing runs leave garbage behind.
  global.gc?.();
  const before = process.memoryUsage().rss;
  const twoLoaded = new BibleDocumentCache(() => assets, documents);
  const keep = [await twoLoaded.load('backend/kjv.json'), await twoLoaded.load('backend/erv.json')];
  global.gc?.();
  const after = process.memoryUsage().rss;

  const parse = await time(15, () => JSON.parse(texts.kjv!));
  const cold = await time(15, () =>
    new BibleService(new BibleDocumentCache(() => assets, documents)).getChapter(
      '19',
      '119',
      'kjv',
    ),
  );
  const warmService = new BibleService(new BibleDocumentCache(() => assets, documents));
  await warmService.getChapter('1', '1', 'kjv');
  let chapter = 0;
  const warm = await time(500, () =>
    warmService.getChapter('19', String((chapter++ % 150) + 1), 'kjv'),
  );
  const plainCold = await time(10, () => decodeEveryTime('19', '119'));
  const plainWarm = await time(10, () => decodeEveryTime('19', '120'));

  const ms = (value: number) => `${value.toFixed(2)} ms`;
  const rows: [string, string, string, string][] = [
    ['(a) JSON.parse of the kjv document', ms(parse), '', 'the limit'],
    [
      '(b) first chapter, cold reader',
      ms(cold),
      `${(cold / parse).toFixed(2)} × (a)`,
      'at most 1.3 × (a)',
    ],
    [
      '(c) chapter change, warm reader',
      ms(warm),
      `${(plainWarm / warm).toFixed(0)} × faster than (d)`,
      'under 1 ms, 100 × (d)',
    ],
    ['(d) decode every time: first chapter', ms(plainCold), '', 'baseline'],
    ['(d) decode every time: chapter change', ms(plainWarm), '', 'baseline'],
  ];
  console.log('Bible reader, Psalms 119 and neighbours of the kjv document (median)\n');
  for (const [what, figure, ratio, goal] of rows) {
    console.log(`${what.padEnd(42)} ${figure.padStart(10)}  ${ratio.padEnd(24)} ${goal}`);
  }
  console.log(
    `\nResident memory: ${(before / 2 ** 20).toFixed(0)} MB before, ${(after / 2 ** 20).toFixed(0)} MB with two translations indexed (${keep.length})`,
  );
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
