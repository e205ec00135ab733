/**
 * How fast the search answers, against a plain scan of every verse with the same rules measured
 * in the same run, and what its index costs to build and to keep. `npm run bench`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { parseQuery } from '../src/search/query';
import { ALL_BOOKS } from '../src/search/scope';
import { SearchIndex } from '../src/search/SearchIndex';
import { searchVersesOf, type SearchVerse } from '../src/search/SearchVerse';
import { BibleIndex } from '../src/services/BibleIndex';
import { plainScan } from './plainScan';
import { SEARCH_QUERIES } from './searchQueries';

const versesOf = (abbreviation: string): SearchVerse[] => {
  const text = readFileSync(
    join(__dirname, '..', 'assets', 'backend', `${abbreviation}.bible`),
    'utf8',
  );
  return searchVersesOf(BibleIndex.fromDocument(JSON.parse(text)).allRows()).verses;
};

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 1)} ms`;

function timeBuild(verses: SearchVerse[]) {
  const samples: number[] = [];
  let index: SearchIndex | undefined;
  for (let i = 0; i < 7; i++) {
    global.gc?.();
    const start = performance.now();
    index = SearchIndex.build(verses);
    samples.push(performance.now() - start);
  }
  return { index: index!, build: median(samples) };
}

function heapOf(make: () => unknown): number {
  global.gc?.();
  const before = process.memoryUsage().heapUsed + process.memoryUsage().arrayBuffers;
  const kept = make();
  global.gc?.();
  const after = process.memoryUsage().heapUsed + process.memoryUsage().arrayBuffers;
  if (kept === undefined) throw new Error('nothing kept');
  return after - before;
}

function run() {
  const verses = { kjv: versesOf('kjv'), ntv: versesOf('ntv') } as Record<string, SearchVerse[]>;
  const built = { kjv: timeBuild(verses.kjv!), ntv: timeBuild(verses.ntv!) };
  const memory = heapOf(() => SearchIndex.build(verses.kjv!));

  const rows: string[][] = [];
  const indexSamples: number[] = [];
  const scanSamples: number[] = [];
  let mismatches = 0;
  for (const { translation, text, scope = ALL_BOOKS } of SEARCH_QUERIES) {
    const index = built[translation as 'kjv' | 'ntv'].index;
    const times: number[] = [];
    const scanTimes: number[] = [];
    let found = 0;
    for (let i = 0; i < 21; i++) {
      const start = performance.now();
      found = index.search(parseQuery(text), scope).count;
      times.push(performance.now() - start);
    }
    let same = true;
    for (let i = 0; i < 3; i++) {
      const start = performance.now();
      const scanned = plainScan(verses[translation]!, parseQuery(text), scope);
      scanTimes.push(performance.now() - start);
      const indexed = index.search(parseQuery(text), scope);
      same =
        scanned.count === indexed.count &&
        scanned.ordinals.every((ordinal, k) => ordinal === indexed.ordinals[k]);
    }
    if (!same) mismatches++;
    indexSamples.push(...times);
    scanSamples.push(...scanTimes);
    const label = text.length > 24 ? `${text.slice(0, 16)}… (${text.length} chars)` : text;
    rows.push([
      `${label} [${translation}${scope.kind === 'all' ? '' : `, ${scope.kind}`}]`,
      String(found),
      ms(median(times)),
      ms(Math.max(...times)),
      ms(median(scanTimes)),
      same ? 'same' : 'DIFFERENT',
    ]);
  }

  const widths = [40, 7, 10, 10, 10, 9];
  const line = (cells: string[]) => cells.map((cell, i) => cell.padEnd(widths[i]!)).join(' ');
  console.log('\nSearch, in Node (index built on first use, kept in memory)');
  console.log(line(['query', 'verses', 'median', 'worst', 'plain scan', 'results']));
  rows.forEach((row) => console.log(line(row)));
  console.log(
    `all queries: index median ${ms(median(indexSamples))}, worst ${ms(Math.max(...indexSamples))} ` +
      `(goal ≤ 5 ms, ≤ 30 ms); plain scan median ${ms(median(scanSamples))}, worst ${ms(Math.max(...scanSamples))}`,
  );
  console.log(
    `index build: kjv ${ms(built.kjv.build)}, ntv ${ms(built.ntv.build)}; ` +
      `memory with the kjv index kept ${(memory / 1e6).toFixed(1)} MB`,
  );
  if (mismatches > 0) {
    console.error(`${mismatches} queries gave other results than the plain scan`);
    process.exitCode = 1;
  }
}

run();
