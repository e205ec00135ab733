/**
 * In Chromium at a phone viewport (412 × 915, touch, no throttling): the data layer's first
 * chapter, the first switch to another translation and "Next chapter" into Psalms 119 (the start
 * has a benchmark of its own, startInBrowser.ts). Each figure is printed beside its earlier value
 * and its goal; the run fails only when a figure cannot be measured. Needs a web build in dist-bench.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { PHONE, withBenchBrowser } from './benchBrowser';
import { figureLine, median } from './figures';

const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8198);
const DIST = 'dist-bench';
const RUNS = 30;
const FRESH_RUNS = 7;
/**
 * Runs in the page: clicks the control `selector` and resolves with one time per stage (each a
 * function body over `document`): from the click to the painted frame after the one in which the
 * stage first held. Kept as text so that the bundler's helpers stay out.
 */
const TIME_TAP = `({ selector, stages }) => new Promise((resolve, reject) => {
  const control = document.querySelector(selector);
  if (!control) return reject(new Error('no control ' + selector));
  const checks = stages.map((body) => new Function('document', body));
  const held = checks.map(() => false);
  const times = checks.map(() => undefined);
  const start = performance.now();
  const poll = () => {
    const now = performance.now() - start;
    held.forEach((was, i) => { if (was && times[i] === undefined) times[i] = now; });
    if (times.every((time) => time !== undefined)) return resolve(times);
    if (now > 10000) return reject(new Error('not shown: ' + stages[held.indexOf(false)]));
    checks.forEach((check, i) => { if (!held[i] && check(document)) held[i] = true; });
    requestAnimationFrame(poll);
  };
  control.click();
  requestAnimationFrame(poll);
})`;

function timeTap(page: Page, selector: string, ...stages: string[]): Promise<number[]> {
  return page.evaluate(`(${TIME_TAP})(${JSON.stringify({ selector, stages })})`) as Promise<
    number[]
  >;
}

const titleShown = (title: string) =>
  `[...document.querySelectorAll('[role="button"]')].some((el) => el.textContent === ${JSON.stringify(title)})`;

/** The chapter's title is up and its text reaches the bottom of the screen. */
const screenfulShown = (title: string) =>
  `const verses = document.querySelectorAll('[aria-label^="Verse "]');
   return ${titleShown(title)} && verses.length > 0 &&
     verses[verses.length - 1].getBoundingClientRect().bottom >= window.innerHeight;`;

/** The chapter's title is up and its last verse is in the page. */
const chapterShown = (title: string, lastVerse: number) =>
  `return ${titleShown(title)} &&
    !!document.querySelector('[aria-label^="Verse ${lastVerse}:"], [aria-label^="Verse ${lastVerse},"]');`;

async function openBible(page: Page, url: string) {
  await page.goto(`${url}/?adOutcome=fail-to-load`);
  await page.getByRole('tab', { name: 'Bible' }).click();
  await page.getByRole('link', { name: /^Verse 1[,:]/ }).waitFor();
}

async function pickChapter(page: Page, book: string, chapter: number) {
  await page.getByRole('button', { name: 'Choose book and chapter' }).click();
  await page.getByRole('button', { name: book, exact: true }).click();
  await page.getByRole('button', { name: `${book} ${chapter}`, exact: true }).click();
  await page.getByText(`${book} ${chapter}`, { exact: true }).waitFor();
}

/**
 * Runs in the page: the data layer's first chapter, Psalms 119, fetched whole and parsed against
 * its side index and its range fetched and parsed; medians in ms. Kept as text (see TIME_TAP).
 */
const FIRST_CHAPTER = `async ({ documentUrl, indexUrl, runs }) => {
  const timeOf = async (work) => {
    const samples = [];
    for (let i = 0; i < runs; i++) {
      const start = performance.now();
      await work();
      samples.push(performance.now() - start);
    }
    return samples.sort((a, b) => a - b)[Math.floor(samples.length / 2)];
  };
  const whole = await timeOf(async () =>
    JSON.parse(await (await fetch(documentUrl, { cache: 'no-store' })).text()),
  );
  const ranged = await timeOf(async () => {
    const index = JSON.parse(await (await fetch(indexUrl, { cache: 'no-store' })).text());
    const run = index.runs.find(([book, chapter]) => book === 19 && chapter === 119);
    const answer = await fetch(documentUrl, {
      cache: 'no-store',
      headers: { Range: 'bytes=' + run[2] + '-' + (run[3] - 1) },
    });
    if (answer.status !== 206) throw new Error('the range answered ' + answer.status);
    return JSON.parse('[' + (await answer.text()) + ']');
  });
  return { whole, ranged };
}`;

function firstChapterInPage(page: Page, documentUrl: string, indexUrl: string) {
  return page.evaluate(
    `(${FIRST_CHAPTER})(${JSON.stringify({ documentUrl, indexUrl, runs: FRESH_RUNS })})`,
  ) as Promise<{ whole: number; ranged: number }>;
}

/** A fresh start, the Bible tab, then the tap on KJV in the sheet to KJV's text on screen. */
async function firstSwitch(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await openBible(page, url);
    const before = await page.getByRole('link', { name: /^Verse 1[,:]/ }).textContent();
    await page.getByRole('button', { name: 'Choose translation' }).click();
    await page.getByRole('button', { name: /, KJV$/ }).waitFor();
    const [shown] = await timeTap(
      page,
      '[aria-label$=", KJV"]',
      `const label = document.querySelector('[aria-label="Choose translation"]');
       const verse = document.querySelector('[aria-label^="Verse 1:"], [aria-label^="Verse 1,"]');
       return !!label && label.textContent === 'KJV' && !!verse && verse.textContent !== ${JSON.stringify(before)};`,
    );
    return shown!;
  } finally {
    await context.close();
  }
}

/** Tap → the first screenful of Psalms 119 painted, and tap → its last verse in the page. */
async function nextIntoPsalm119(page: Page): Promise<{ screenful: number[]; whole: number[] }> {
  await pickChapter(page, 'Psalms', 118);
  const tap = () =>
    timeTap(
      page,
      '[aria-label="Next chapter"]',
      screenfulShown('Psalms 119'),
      chapterShown('Psalms 119', 176),
    );
  await tap(); // warm-up
  const screenful: number[] = [];
  const whole: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await page.getByRole('button', { name: 'Previous chapter' }).click();
    await page.getByText('Psalms 118', { exact: true }).waitFor();
    const [first, last] = await tap();
    screenful.push(first!);
    whole.push(last!);
  }
  return { screenful, whole };
}

function assetUrl(name: RegExp): string {
  const dir = join(DIST, 'assets', 'assets', 'backend');
  const file = readdirSync(dir).find((entry) => name.test(entry));
  if (!file) throw new Error(`No ${String(name)} in the build`);
  return `/assets/assets/backend/${file}`;
}

async function run(): Promise<number> {
  let unmeasured = 0;
  const measure = async (what: string, work: () => Promise<void> | void) => {
    try {
      await work();
    } catch (error) {
      unmeasured += 1;
      console.log(`${what.padEnd(48)} could not be measured: ${String(error)}`);
    }
  };
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  await withBenchBrowser({ dist: DIST, webPort: WEB_PORT }, async (browser, webUrl) => {
    console.log(`\nIn Chromium (412 × 915, touch), medians\n`);
    const page = await browser.newPage(PHONE);
    await openBible(page, webUrl);
    await measure('first chapter, cold, in the page', async () => {
      const { whole, ranged } = await firstChapterInPage(
        page,
        assetUrl(/^kjv\.[0-9a-f]+\.bible$/),
        assetUrl(/^kjv\.[0-9a-f]+\.bibleindex$/),
      );
      figureLine(
        'first chapter, cold, in the page (fetch)',
        `${(ranged / whole).toFixed(3)} ×`,
        '1.08 × (read + parse)',
        '≤ 0.1 ×',
        `index + range ${ms(ranged)}, whole + parse ${ms(whole)}`,
      );
    });
    await measure('first switch to another translation', async () => {
      const samples: number[] = [];
      for (let i = 0; i < FRESH_RUNS; i++) samples.push(await firstSwitch(browser, webUrl));
      figureLine(
        'first switch to another translation, tap → text',
        ms(median(samples)),
        '201 ms',
        '≤ 80 ms',
      );
    });
    await measure('"Next chapter" → Psalms 119 on screen', async () => {
      const { screenful, whole } = await nextIntoPsalm119(page);
      figureLine(
        '"Next chapter" → Psalms 119 on screen',
        ms(median(screenful)),
        '51.6 ms',
        '≤ 35 ms',
        `of ${RUNS}; its last verse in the page ${ms(median(whole))}`,
      );
    });
  });
  return unmeasured;
}

run()
  .then((unmeasured) => process.exit(unmeasured === 0 ? 0 : 1))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
