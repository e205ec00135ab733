/**
 * The search in Chromium, at a phone viewport: the first search of a translation (the page
 * opened, the index built from the document the reader has already read, the first results
 * painted), each typed letter to its results painted, and the memory one index holds. Needs a web
 * build in dist-bench (bench/run.sh makes one).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { parseQuery } from '../src/search/query';
import { ALL_BOOKS } from '../src/search/scope';
import { SearchIndex } from '../src/search/SearchIndex';
import { searchVersesOf } from '../src/search/SearchVerse';
import { BibleIndex } from '../src/services/BibleIndex';
import { PHONE, withBenchBrowser } from './benchBrowser';

const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8199);
const FIRST_SEARCHES = 7;
/** Typed a letter at a time; each letter is timed to the painted count it leads to. */
const TYPED = [
  'shepherd',
  'faith hope charity',
  'in the beginning',
  'jesus wept',
  'lovingkindness',
];

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const ms = (value: number) => `${value.toFixed(1)} ms`;

/** What the page shows once the search for `text` is on screen. */
function shownFor(index: SearchIndex, text: string): string | undefined {
  const query = parseQuery(text);
  if (query.units.length === 0) return undefined;
  const { count } = index.search(query, ALL_BOOKS);
  if (count === 0) return `No verses found for “${text.trim()}”`;
  return `${count.toLocaleString('en-US')} ${count === 1 ? 'verse' : 'verses'} found`;
}

/**
 * Runs in the page: resolves, a painted frame after `shown` appears (a count's label, or the text
 * of the no-results notice), with the time since `start` or since the next key press.
 */
const WAIT_FOR = `({ shown, fromKey }) => new Promise((resolve, reject) => {
  let start;
  if (fromKey) addEventListener('keydown', () => { start = performance.now(); }, { capture: true, once: true });
  else addEventListener('pointerdown', () => { start = performance.now(); }, { capture: true, once: true });
  const on = () =>
    document.querySelector('[aria-label="' + shown + '"]') ||
    [...document.querySelectorAll('div')].some((el) => el.textContent === shown && el.children.length === 0);
  const poll = () => {
    if (start !== undefined && on()) requestAnimationFrame(() => resolve(performance.now() - start));
    else if (start !== undefined && performance.now() - start > 15000) reject(new Error(shown + ' did not appear'));
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})`;

const waitFor = (page: Page, shown: string, fromKey: boolean) =>
  // The promise is kept in the page, not handed back, so that this returns before the key press.
  page.evaluate(`void (window.__shown = (${WAIT_FOR})(${JSON.stringify({ shown, fromKey })}))`);
const shownAfter = (page: Page) => page.evaluate('window.__shown') as Promise<number>;

/** Opens the Bible tab at Genesis 1 of the KJV, its document read by the reader. */
async function openReader(page: Page, url: string) {
  await page.goto(`${url}/?adOutcome=fail-to-load`);
  await page.evaluate(() =>
    localStorage.setItem(
      'rizi_rovur_box\\bible_chapter_translation',
      JSON.stringify([
        'l',
        [
          ['s', '2'],
          ['s', '"kjv"'],
          ['s', '1'],
          ['s', '1'],
        ],
      ]),
    ),
  );
  await page.reload();
  await page.getByRole('tab', { name: 'Bible' }).click();
  await page.getByRole('link', { name: /^Verse 1:/ }).waitFor();
}

const heap = (page: Page) =>
  page.evaluate(() => {
    const collect = (globalThis as unknown as { gc?: () => void }).gc;
    if (!collect) throw new Error('The page cannot collect garbage: --expose-gc is needed');
    collect();
    return (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize;
  });

async function run() {
  const document = readFileSync(join(__dirname, '..', 'assets', 'backend', 'kjv.bible'), 'utf8');
  const index = SearchIndex.build(
    searchVersesOf(BibleIndex.fromDocument(JSON.parse(document)).allRows()).verses,
  );
  await withBenchBrowser(
    { webPort: WEB_PORT, args: ['--js-flags=--expose-gc', '--enable-precise-memory-info'] },
    async (browser, webUrl) => {
      const page = await browser.newPage(PHONE);

      // The first search: a fresh page each time, the document in the HTTP cache.
      const first: number[] = [];
      const memory: number[] = [];
      const shown = shownFor(index, 'love')!;
      for (let run = 0; run < FIRST_SEARCHES; run++) {
        await openReader(page, webUrl);
        const before = await heap(page);
        // Timed from the tap on Search: the page opens, the index is built, "love" is typed.
        await waitFor(page, shown, false);
        await page.getByRole('button', { name: 'Search', exact: true }).click();
        await page.getByRole('textbox', { name: 'Search the Bible' }).waitFor();
        await page.keyboard.type('love');
        first.push(await shownAfter(page));
        memory.push((await heap(page)) - before);
      }

      // Each letter typed, the index built.
      const letters: number[] = [];
      const field = page.getByRole('textbox', { name: 'Search the Bible' });
      for (const text of TYPED) {
        await field.fill('');
        for (let i = 1; i <= text.length; i++) {
          const expected = shownFor(index, text.slice(0, i));
          const before = i > 1 ? shownFor(index, text.slice(0, i - 1)) : undefined;
          if (expected === undefined || expected === before) {
            await page.keyboard.type(text[i - 1]!);
            continue;
          }
          await waitFor(page, expected, true);
          await page.keyboard.type(text[i - 1]!);
          letters.push(await shownAfter(page));
        }
      }

      const line = (what: string, value: string, goal: string) =>
        console.log(`${what.padEnd(58)} ${value.padStart(10)}  ${goal}`);
      console.log('\nSearch in Chromium (412 × 915, touch), kjv\n');
      line(
        `first search: tap on Search, "love" typed → results (median of ${FIRST_SEARCHES})`,
        ms(median(first)),
        `goal ≤ 300 ms; worst ${ms(Math.max(...first))}`,
      );
      line(
        `typed letter → results painted (median of ${letters.length})`,
        ms(median(letters)),
        `goal ≤ 50 ms; worst ${ms(Math.max(...letters))}`,
      );
      line(
        'JS heap with the kjv index kept (after a collection)',
        `${(median(memory) / 1e6).toFixed(1)} MB`,
        'beside the reader’s parsed document',
      );
    },
  );
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
