/**
 * The search in Chromium, at a phone viewport: the first search of a translation (the page
 * opened, the packaged index read from the warm HTTP cache, the first results painted), where
 * that time goes, each typed letter to its results painted, and the memory one index holds.
 * Needs a web build in dist-bench (bench/run.sh makes one).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { parseQuery } from '../src/search/query';
import { ALL_BOOKS } from '../src/search/scope';
import type { SearchIndex } from '../src/search/SearchIndex';
import { buildSearchIndex } from '../src/search/writeSearchIndex';
import { searchVersesOf } from '../src/search/SearchVerse';
import { BibleIndex } from '../src/services/BibleIndex';
import { PHONE, withBenchBrowser } from './benchBrowser';
import { TYPED_QUERIES } from './searchQueries';
import { figureLine, loadAverageLine, median, spread } from './figures';

const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8199);
const FIRST_SEARCHES = 7;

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
 * of the no-results notice), with the time since the next key press.
 */
const WAIT_FOR = `({ shown }) => new Promise((resolve, reject) => {
  let start;
  addEventListener('keydown', () => { start = performance.now(); }, { capture: true, once: true });
  // A count is found by its label; only the no-results notice, which has none, by its text.
  const byText = shown.startsWith('No verses found');
  const on = () =>
    byText
      ? [...document.querySelectorAll('div')].some((el) => el.textContent === shown && el.children.length === 0)
      : document.querySelector('[aria-label="' + shown + '"]') !== null;
  const poll = () => {
    if (start !== undefined && on()) requestAnimationFrame(() => resolve(performance.now() - start));
    else if (start !== undefined && performance.now() - start > 15000) reject(new Error(shown + ' did not appear'));
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})`;

const waitFor = (page: Page, shown: string) =>
  // The promise is kept in the page, not handed back, so that this returns before the key press.
  page.evaluate(`void (window.__shown = (${WAIT_FOR})(${JSON.stringify({ shown })}))`);
const shownAfter = (page: Page) => page.evaluate('window.__shown') as Promise<number>;

/**
 * Runs in the page: taps Search, types `query` into the search field in one go as soon as it is
 * there, and resolves with the time from the tap to the paint of `shown` (a count's label), timed
 * two animation frames after the DOM change: the first frame that finds it drew it, the next
 * starts after that paint. Kept as text so that the bundler's helpers stay out.
 */
const TAP_AND_SEARCH = `({ shown, query }) => new Promise((resolve, reject) => {
  const button = document.querySelector('[role="button"][aria-label="Search"]');
  if (!button) return reject(new Error('no Search control'));
  const typeIn = () => {
    const field = document.querySelector('input[aria-label="Search the Bible"]');
    if (!field) return false;
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(field, query);
    field.dispatchEvent(new Event('input', { bubbles: true }));
    return true;
  };
  const typing = new MutationObserver(() => { if (typeIn()) typing.disconnect(); });
  let held = false;
  let start;
  const poll = () => {
    const now = performance.now() - start;
    if (held) return resolve(now);
    if (now > 15000) return reject(new Error(shown + ' did not appear'));
    held = document.querySelector('[aria-label="' + shown + '"]') !== null;
    requestAnimationFrame(poll);
  };
  typing.observe(document.body, { childList: true, subtree: true });
  start = performance.now();
  button.click();
  requestAnimationFrame(poll);
})`;

const tapAndSearch = (page: Page, shown: string, query: string) =>
  page.evaluate(`(${TAP_AND_SEARCH})(${JSON.stringify({ shown, query })})`) as Promise<number>;

/** How long the chapter is read before the tap on Search: a look at it, then an idle moment. */
const READ_BEFORE_SEARCH_MS = 1000;
const restBeforeSearch = async (page: Page) => {
  await page.waitForTimeout(READ_BEFORE_SEARCH_MS);
  await page.evaluate('new Promise((r) => requestIdleCallback(() => r(), { timeout: 5000 }))');
};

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

/** The page's memory after a collection: its JS heap and the typed arrays' storage outside it. */
async function heap(session: CDPSession) {
  await session.send('HeapProfiler.collectGarbage');
  const usage = (await session.send('Runtime.getHeapUsage')) as {
    usedSize: number;
    backingStorageSize?: number;
  };
  return usage.usedSize + (usage.backingStorageSize ?? 0);
}

/** The address the web build serves a packaged file of assets/backend under. */
function assetUrl(webUrl: string, name: string, extension: string): string {
  const folder = join('dist-bench', 'assets', 'assets', 'backend');
  const file = readdirSync(folder).find(
    (entry) => entry.startsWith(`${name}.`) && entry.endsWith(`.${extension}`),
  );
  if (!file) throw new Error(`The web build has no ${name}.${extension}`);
  return `${webUrl}/assets/assets/backend/${file}`;
}

/**
 * Runs in the page: the median time to fetch `url` from the HTTP cache (its body read whole),
 * and, for a document, to parse it as the reader's whole read does.
 */
const FETCH_TIME = `async ({ url, parse }) => {
  const times = [];
  for (let run = 0; run < 5; run++) {
    const start = performance.now();
    const answer = await fetch(url);
    if (parse) JSON.parse(await answer.text());
    else await answer.arrayBuffer();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[2];
}`;
const fetchTime = (page: Page, url: string, parse: boolean) =>
  page.evaluate(`(${FETCH_TIME})(${JSON.stringify({ url, parse })})`) as Promise<number>;

async function run() {
  const document = readFileSync(join(__dirname, '..', 'assets', 'backend', 'kjv.bible'), 'utf8');
  const index = buildSearchIndex(
    searchVersesOf(BibleIndex.fromDocument(JSON.parse(document)).allRows()).verses,
  );
  await withBenchBrowser({ webPort: WEB_PORT }, async (browser, webUrl) => {
    const page = await browser.newPage(PHONE);
    const session = await page.context().newCDPSession(page);

    // The first search: a fresh page each time, the document in the HTTP cache.
    const first: number[] = [];
    const memory: number[] = [];
    const shown = shownFor(index, 'love')!;
    for (let run = 0; run < FIRST_SEARCHES; run++) {
      await openReader(page, webUrl);
      await restBeforeSearch(page);
      const before = await heap(session);
      first.push(await tapAndSearch(page, shown, 'love'));
      memory.push((await heap(session)) - before);
    }

    // The same again, the index kept: what opening the page and searching take without reading it.
    const again: number[] = [];
    for (let run = 0; run < FIRST_SEARCHES; run++) {
      await page.getByRole('button', { name: 'Back' }).first().click();
      await page.getByRole('link', { name: /^Verse 1:/ }).waitFor();
      await restBeforeSearch(page);
      again.push(await tapAndSearch(page, shown, 'love'));
    }

    // Where the first search's time goes: the packaged index's fetch, beside the document's
    // fetch and parse that building the index in the page began with.
    const indexFetch = await fetchTime(page, assetUrl(webUrl, 'kjv', 'searchindex'), false);
    const documentRead = await fetchTime(page, assetUrl(webUrl, 'kjv', 'bible'), true);

    // Each letter typed, the index built.
    const letters: number[] = [];
    const field = page.getByRole('textbox', { name: 'Search the Bible' });
    for (const text of TYPED_QUERIES) {
      await field.fill('');
      for (let i = 1; i <= text.length; i++) {
        const expected = shownFor(index, text.slice(0, i));
        const before = i > 1 ? shownFor(index, text.slice(0, i - 1)) : undefined;
        if (expected === undefined || expected === before) {
          await page.keyboard.type(text[i - 1]!);
          continue;
        }
        await waitFor(page, expected);
        await page.keyboard.type(text[i - 1]!);
        letters.push(await shownAfter(page));
      }
    }

    console.log(
      '\nSearch in Chromium (412 × 915, touch), kjv, the HTTP cache warm; paint timed two animation frames after the DOM change\n',
    );
    figureLine(
      `first search: tap → "love" → results (of ${FIRST_SEARCHES})`,
      spread(first, ms),
      '174–230 ms',
      '≤ 120 ms',
      `the chapter read for ${READ_BEFORE_SEARCH_MS} ms and idle first; "love" typed in one go`,
    );
    figureLine(
      '  the same, the index already read',
      spread(again, ms),
      '',
      '',
      'the page opened and "love" searched, no index to read',
    );
    figureLine(
      '  the packaged index fetched',
      ms(indexFetch),
      `${ms(documentRead)} (document read)`,
      '',
      'the document fetched and parsed, as the in-page build began',
    );
    figureLine(
      `typed letter → results painted (median of ${letters.length})`,
      ms(median(letters)),
      '56–64 ms',
      '≤ 50 ms',
      `worst ${ms(Math.max(...letters))}, was 156 ms`,
    );
    figureLine(
      'memory with the kjv index kept (heap + arrays)',
      `${(median(memory) / 1e6).toFixed(1)} MB`,
      '15.2 MB',
      '',
      'after a collection, typed arrays included',
    );
    console.log(`\n${loadAverageLine()}`);
  });
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
