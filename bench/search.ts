/**
 * How fast the search answers from the packaged indexes, against a plain scan of every verse with
 * the same rules measured in the same run, and what an index costs to read, to ship and to keep.
 * `npm run bench`.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import MiniSearch from 'minisearch';

import { parseQuery } from '../src/search/query';
import { ALL_BOOKS } from '../src/search/scope';
import { readSearchIndex } from '../src/search/readSearchIndex';
import type { SearchIndex } from '../src/search/SearchIndex';
import { searchVersesOf, type SearchVerse } from '../src/search/SearchVerse';
import { termsOf } from '../src/search/words';
import { BibleIndex } from '../src/services/BibleIndex';
import { plainScan } from './plainScan';
import { SEARCH_QUERIES, TYPED_QUERIES } from './searchQueries';

const BACKEND = join(__dirname, '..', 'assets', 'backend');

const versesOf = (abbreviation: string): SearchVerse[] => {
  const text = readFileSync(join(BACKEND, `${abbreviation}.bible`), 'utf8');
  return searchVersesOf(BibleIndex.fromDocument(JSON.parse(text)).allRows()).verses;
};
const indexFileOf = (abbreviation: string) =>
  new Uint8Array(readFileSync(join(BACKEND, `${abbreviation}.searchindex`)));

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 1)} ms`;

/** The packaged index read from its bytes (the file already in memory), median of seven. */
function timeRead(abbreviation: string) {
  const bytes = indexFileOf(abbreviation);
  const samples: number[] = [];
  let index: SearchIndex | undefined;
  for (let i = 0; i < 7; i++) {
    global.gc?.();
    const start = performance.now();
    index = readSearchIndex(bytes);
    samples.push(performance.now() - start);
  }
  return { index: index!, read: median(samples) };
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

/**
 * The same text in MiniSearch, the well-kept library closest to the need: words cut and compared
 * by our rules, every word required, the last one as a prefix. It has no phrases and no ranking
 * by closeness, so its query times leave that work out.
 */
function miniSearchAlternative(verses: SearchVerse[]) {
  const options = {
    fields: ['text'],
    tokenize: (text: string) => termsOf(text),
    processTerm: (t: string) => t,
  };
  const builds: number[] = [];
  let library = new MiniSearch<SearchVerse>(options);
  for (let run = 0; run < 3; run++) {
    global.gc?.();
    const start = performance.now();
    library = new MiniSearch<SearchVerse>(options);
    library.addAll(verses);
    builds.push(performance.now() - start);
  }
  const memory = heapOf(() => {
    const kept = new MiniSearch<SearchVerse>(options);
    kept.addAll(verses);
    return kept;
  });
  const queries: number[] = [];
  for (const { translation, text } of SEARCH_QUERIES) {
    // A query of thousands of words takes MiniSearch past the memory Node allows.
    if (translation !== 'kjv' || text.length > 100) continue;
    const terms = parseQuery(text).words;
    if (terms.length === 0) continue;
    for (let i = 0; i < 11; i++) {
      const start = performance.now();
      library.search(terms.map((word) => word.term).join(' '), {
        combineWith: 'AND',
        prefix: (_term, index, all) => index === all.length - 1 && terms.at(-1)!.prefix,
      });
      queries.push(performance.now() - start);
    }
  }
  return { build: median(builds), memory, median: median(queries), worst: Math.max(...queries) };
}

/** What the index built from the text on first use kept, measured the same way before. */
const OLD_MEMORY = '10.9 MB, not counting the verses’ texts, which this benchmark also held';

function run() {
  const verses = { kjv: versesOf('kjv'), ntv: versesOf('ntv') } as Record<string, SearchVerse[]>;
  const built = { kjv: timeRead('kjv'), ntv: timeRead('ntv') };
  const memory = heapOf(() => readSearchIndex(indexFileOf('kjv')));
  const sizes = readdirSync(BACKEND)
    .filter((name) => name.endsWith('.searchindex'))
    .map((name) => {
      const bytes = statSync(join(BACKEND, name)).size;
      const document = statSync(join(BACKEND, name.replace(/searchindex$/, 'bible'))).size;
      return `${name.replace(/\.searchindex$/, '')} ${(bytes / 1e6).toFixed(2)} MB (${Math.round((100 * bytes) / document)}%)`;
    });
  const library = miniSearchAlternative(verses.kjv!);

  const rows: string[][] = [];
  const indexSamples: number[] = [];
  // Processor time as well: on a busy machine the wall clock also counts time the process waited.
  const indexCpu: number[] = [];
  const scanSamples: number[] = [];
  let mismatches = 0;
  for (const { translation, text, scope = ALL_BOOKS } of SEARCH_QUERIES) {
    const index = built[translation as 'kjv' | 'ntv'].index;
    const times: number[] = [];
    const cpuTimes: number[] = [];
    const scanTimes: number[] = [];
    let found = 0;
    for (let i = 0; i < 21; i++) {
      const cpu = process.cpuUsage();
      const start = performance.now();
      found = index.search(parseQuery(text), scope).count;
      times.push(performance.now() - start);
      const used = process.cpuUsage(cpu);
      cpuTimes.push((used.user + used.system) / 1000);
    }
    indexCpu.push(...cpuTimes);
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

  // Each letter of the browser benchmark's typing, as the index answers it.
  const letters: number[] = [];
  let slowest = '';
  for (const typed of TYPED_QUERIES) {
    for (let i = 1; i <= typed.length; i++) {
      const times: number[] = [];
      for (let run = 0; run < 7; run++) {
        const start = performance.now();
        built.kjv.index.search(parseQuery(typed.slice(0, i)), ALL_BOOKS);
        times.push(performance.now() - start);
      }
      if (median(times) > Math.max(0, ...letters)) slowest = typed.slice(0, i);
      letters.push(median(times));
    }
  }

  const widths = [40, 7, 10, 10, 10, 9];
  const line = (cells: string[]) => cells.map((cell, i) => cell.padEnd(widths[i]!)).join(' ');
  console.log('\nSearch, in Node (the packaged index read on first use, kept in memory)');
  console.log(line(['query', 'verses', 'median', 'worst', 'plain scan', 'results']));
  rows.forEach((row) => console.log(line(row)));
  console.log(
    `all queries: index median ${ms(median(indexSamples))}, worst ${ms(Math.max(...indexSamples))} ` +
      `(goal ≤ 5 ms, ≤ 30 ms); plain scan median ${ms(median(scanSamples))}, worst ${ms(Math.max(...scanSamples))}`,
  );
  console.log(
    `each letter typed (${letters.length} prefixes of the browser's typing, kjv): median ${ms(median(letters))}, ` +
      `worst ${ms(Math.max(...letters))} ("${slowest}"); was median 0.13–0.20 ms, worst 33–43 ms ("in t", "in the")`,
  );
  console.log(
    `processor time of the index's queries: median ${ms(median(indexCpu))}, worst ${ms(Math.max(...indexCpu))}`,
  );
  console.log(
    `packaged index read (file in memory): kjv ${ms(built.kjv.read)}, ntv ${ms(built.ntv.read)}; ` +
      `was built from the text on first use: kjv 476 ms, ntv 347 ms`,
  );
  console.log(
    `memory with the kjv index kept ${(memory / 1e6).toFixed(1)} MB (heap and arrays), was ${OLD_MEMORY}`,
  );
  console.log(`index size on disk (share of its document): ${sizes.join(', ')}`);
  console.log(
    `MiniSearch on kjv (no phrases, no closeness): build ${ms(library.build)}, ` +
      `memory ${(library.memory / 1e6).toFixed(1)} MB, queries median ${ms(library.median)}, worst ${ms(library.worst)}`,
  );
  if (mismatches > 0) {
    console.error(`${mismatches} queries gave other results than the plain scan`);
    process.exitCode = 1;
  }
}

run();
