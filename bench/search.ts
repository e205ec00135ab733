/**
 * How fast the search answers, against a plain scan of every verse with the same rules measured
 * in the same run, and what its index costs to build and to keep. `npm run bench`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import MiniSearch from 'minisearch';

import { parseQuery } from '../src/search/query';
import { ALL_BOOKS } from '../src/search/scope';
import { SearchIndex } from '../src/search/SearchIndex';
import { searchVersesOf, type SearchVerse } from '../src/search/SearchVerse';
import { termsOf } from '../src/search/words';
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

/**
 * What a packaged index would cost instead: its size (the sorted words, and every word of every
 * verse as a 16-bit number, in base64 text as the packaged files are read) and the time to turn
 * that text back into arrays and list each word's verses, timed on arrays of the same size.
 */
function packagedAlternative(verses: SearchVerse[]) {
  const terms = new Set<string>();
  let tokens = 0;
  for (const verse of verses) {
    for (const term of termsOf(verse.text)) {
      terms.add(term);
      tokens++;
    }
  }
  const numbers = new Uint16Array(tokens).map((_, i) => (i * 7919) % terms.size);
  const text = Buffer.from(numbers.buffer).toString('base64');
  const words = [...terms].sort().join('\n');
  const samples: number[] = [];
  for (let run = 0; run < 7; run++) {
    const start = performance.now();
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    const decoded = new Uint16Array(bytes.buffer);
    const list = words.split('\n');
    const counts = new Int32Array(list.length + 1);
    for (let i = 0; i < decoded.length; i++) counts[decoded[i]! + 1]!++;
    samples.push(performance.now() - start);
  }
  return { bytes: text.length + words.length, decode: median(samples) };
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

function run() {
  const verses = { kjv: versesOf('kjv'), ntv: versesOf('ntv') } as Record<string, SearchVerse[]>;
  const built = { kjv: timeBuild(verses.kjv!), ntv: timeBuild(verses.ntv!) };
  const memory = heapOf(() => SearchIndex.build(verses.kjv!));
  const packaged = packagedAlternative(verses.kjv!);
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
    `processor time of the index's queries: median ${ms(median(indexCpu))}, worst ${ms(Math.max(...indexCpu))}`,
  );
  console.log(
    `index build: kjv ${ms(built.kjv.build)}, ntv ${ms(built.ntv.build)}; ` +
      `memory with the kjv index kept ${(memory / 1e6).toFixed(1)} MB; size on disk 0 (nothing packaged)`,
  );
  console.log(
    `a packaged kjv index instead: ${(packaged.bytes / 1e6).toFixed(1)} MB on disk per translation, ` +
      `decoded in about ${ms(packaged.decode)} (plus reading the file)`,
  );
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
