/**
 * How fast the reader answers from the packaged files on disk, against baselines measured in the
 * same run: reading the whole document and parsing it once (what a first chapter cost before the
 * side index), and the reader that decodes the whole document for every question. Prints one
 * line per figure with its earlier value and its goal; run by `npm run bench`.
 */
import { open, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { Chapter } from '../src/models/Chapter';
import { Verse } from '../src/models/Verse';
import type { PackagedAssets } from '../src/platform/packagedAssets/types';
import { BibleDocumentCache } from '../src/services/BibleDocumentCache';
import { BibleService } from '../src/services/BibleService';
import { setLogLevel } from '../src/utils/logger';
import { figureLine, median } from './figures';

setLogLevel('silent');

const fileOf = (name: string) => join(__dirname, '..', 'assets', 'backend', name);
/** Files as the phone reads them: whole, or a range through a file handle. */
const disk: PackagedAssets = {
  readText: (name) => readFile(fileOf(name as unknown as string), 'utf8'),
  readBytes: (name) => readFile(fileOf(name as unknown as string)),
  async readRange(name, start, end) {
    const handle = await open(fileOf(name as unknown as string));
    try {
      const bytes = new Uint8Array(end - start);
      await handle.read(bytes, 0, end - start, start);
      return { bytes, size: (await handle.stat()).size };
    } finally {
      await handle.close();
    }
  },
};
const documents = { 'backend/kjv.json': 'kjv.bible' } as unknown as Record<string, number>;
const indexes = { 'backend/kjv.json': 'kjv.bibleindex' } as unknown as Record<string, number>;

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
function decodeEveryTime(text: string, book: string, chapter: string): Chapter {
  const rowsOf = () =>
    (JSON.parse(text) as { resultset: { row: { field: unknown[] }[] } }).resultset.row;
  const bookRows = rowsOf().filter((row) => String(row.field[1]) === book); // the nested getBooks
  if (bookRows.length === 0) throw new Error('no book');
  const verses = rowsOf()
    .filter((row) => String(row.field[1]) === book && String(row.field[2]) === chapter)
    .map((row) => Verse.fromList(row.field));
  return new Chapter(Number(chapter), chapter, 'kjv', verses, false);
}

const ranged = () => new BibleService(new BibleDocumentCache(() => disk, documents, indexes));
const whole = () => new BibleService(new BibleDocumentCache(() => disk, documents));

async function run() {
  const text = await readFile(fileOf('kjv.bible'), 'utf8');

  const readAndParse = await time(15, async () =>
    JSON.parse(await readFile(fileOf('kjv.bible'), 'utf8')),
  );
  const cold = await time(15, () => ranged().getChapter('19', '119', 'kjv'));
  const coldWhole = await time(15, () => whole().getChapter('19', '119', 'kjv'));

  const warmService = ranged();
  for (let chapter = 1; chapter <= 150; chapter++) {
    await warmService.getChapter('19', String(chapter), 'kjv');
  }
  let chapter = 0;
  const warm = await time(1500, () =>
    warmService.getChapter('19', String((chapter++ % 150) + 1), 'kjv'),
  );
  let unseen = 0;
  const unseenService = ranged();
  await unseenService.getChapter('1', '1', 'kjv');
  const next = await time(40, () =>
    unseenService.getChapter('1', String((unseen++ % 49) + 2), 'kjv'),
  );
  const plainWarm = await time(10, () => decodeEveryTime(text, '19', '120'));

  const ms = (value: number) => `${value.toFixed(3)} ms`;
  console.log('Bible reader, kjv document on disk, Psalms 119 and neighbours (medians)\n');
  figureLine('read + one full parse of the document', ms(readAndParse), 'the unit below', '');
  figureLine(
    'first chapter, cold, through the side index',
    `${(cold / readAndParse).toFixed(3)} ×`,
    '1.08 × (read + parse)',
    '≤ 0.1 ×',
    ms(cold),
  );
  figureLine(
    'first chapter, cold, whole document',
    `${(coldWhole / readAndParse).toFixed(2)} ×`,
    '1.08 × (read + parse)',
    'fallback only',
    ms(coldWhole),
  );
  figureLine('warm chapter change', ms(warm), '0.088 ms', '≤ 0.03 ms');
  figureLine(
    'warm chapter change against decode-every-time',
    `${(plainWarm / warm).toFixed(0)} ×`,
    '820 ×',
    '≥ 2,000 ×',
    `decode every time: ${ms(plainWarm)}`,
  );
  figureLine('next chapter not read before (ranged read)', ms(next), '', 'no goal');
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
