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
import { figureLine, loadAverageLine, measuring, median, spread } from './figures';
import { type DrawnChapter, openPlainChapter, READ_DRAWN_CHAPTER } from './plainChapterPage';

const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8198);
const DIST = 'dist-bench';
const RUNS = 30;
const FRESH_RUNS = 7;
/** How long the Versions sheet rests on screen before the pick, as a person's look at it. */
const SHEET_REST_MS = 500;
/** When a stage held: its paint in ms after the click, and the frame it was painted in. */
interface Painted {
  ms: number;
  frames: number;
}

/**
 * Runs in the page: clicks the control `selector` and resolves with, for each stage (a function
 * body over `document`), when it was painted. The stages are checked in every frame from the
 * click on, after that frame's animation callbacks and layout and before its paint (where a
 * resize observer is told, here of a probe resized at each frame), so that what the app draws
 * inside a frame's callbacks counts for that frame. A stage that first holds in the n-th frame is
 * painted in it; its paint is timed two animation frames after the DOM change, at the start of
 * the frame after. Kept as text so that the bundler's helpers stay out.
 */
const TIME_TAP = `({ selector, stages }) => new Promise((resolve, reject) => {
  const control = document.querySelector(selector);
  if (!control) return reject(new Error('no control ' + selector));
  const checks = stages.map((body) => new Function('document', body));
  const heldIn = checks.map(() => undefined);
  const painted = checks.map(() => undefined);
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;visibility:hidden;pointer-events:none';
  document.body.appendChild(probe);
  let frame = 0;
  let start;
  const beforePaint = new ResizeObserver(() => {
    if (frame === 0) return;
    checks.forEach((check, i) => { if (heldIn[i] === undefined && check(document)) heldIn[i] = frame; });
  });
  const done = (settle) => { beforePaint.disconnect(); probe.remove(); settle(); };
  const poll = () => {
    const now = performance.now() - start;
    heldIn.forEach((at, i) => { if (at !== undefined && painted[i] === undefined) painted[i] = { ms: now, frames: at }; });
    if (painted.every((time) => time !== undefined)) return done(() => resolve(painted));
    if (now > 10000) return done(() => reject(new Error('not shown: ' + stages[heldIn.indexOf(undefined)])));
    frame += 1;
    probe.style.width = (frame % 2) + 1 + 'px';
    requestAnimationFrame(poll);
  };
  beforePaint.observe(probe);
  start = performance.now();
  control.click();
  requestAnimationFrame(poll);
})`;

function timeTap(page: Page, selector: string, ...stages: string[]): Promise<Painted[]> {
  return page.evaluate(`(${TIME_TAP})(${JSON.stringify({ selector, stages })})`) as Promise<
    Painted[]
  >;
}

const titleShown = (title: string) =>
  `[...document.querySelectorAll('[role="button"]')].some((el) => el.textContent === ${JSON.stringify(title)})`;

/** The chapter's title is up and its text reaches the bottom of the screen. */
const screenfulShown = (title: string) =>
  `const verses = document.querySelectorAll('[aria-label^="Verse "]');
   return ${titleShown(title)} && verses.length > 0 &&
     verses[verses.length - 1].getBoundingClientRect().bottom >= window.innerHeight;`;

/** The chapter's title is up and its last verse is laid out in the page. */
const chapterShown = (title: string, lastVerse: number) =>
  `if (!(${titleShown(title)})) return false;
   const last = document.querySelector('[aria-label^="Verse ${lastVerse}:"], [aria-label^="Verse ${lastVerse},"]');
   return !!last && last.getBoundingClientRect().height > 0;`;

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

/** A fresh start, the Bible tab, then the tap on KJV in the sheet to KJV's text painted. */
async function firstSwitch(browser: Browser, url: string): Promise<Painted> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await openBible(page, url);
    const before = await page.getByRole('link', { name: /^Verse 1[,:]/ }).textContent();
    await page.getByRole('button', { name: 'Choose translation' }).click();
    await page.getByRole('button', { name: /, KJV$/ }).waitFor();
    // As a person does: the sheet has come up and rests before the pick.
    await page.waitForTimeout(SHEET_REST_MS);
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

/** Taps → the first screenful painted and → the last verse laid out, in ms and in frames. */
interface LongChapter {
  screenful: Painted[];
  whole: Painted[];
}

/** Psalms 118 on screen, wholly laid out, so that "Next chapter" finds nothing left to draw. */
async function backToPsalm118(page: Page) {
  await page.getByRole('button', { name: 'Previous chapter' }).click();
  await page.getByText('Psalms 118', { exact: true }).waitFor();
  await page.waitForFunction(`(() => { ${chapterShown('Psalms 118', 29)} })()`);
  await page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))');
}

const tapIntoPsalm119 = (page: Page) =>
  timeTap(
    page,
    '[aria-label="Next chapter"]',
    screenfulShown('Psalms 119'),
    chapterShown('Psalms 119', 176),
  );

/** "Next chapter" from Psalms 118 into Psalms 119 (176 verses), each tap after a whole drawing. */
async function nextIntoPsalm119(page: Page): Promise<LongChapter> {
  await pickChapter(page, 'Psalms', 118);
  await tapIntoPsalm119(page); // warm-up
  const screenful: Painted[] = [];
  const whole: Painted[] = [];
  for (let i = 0; i < RUNS; i++) {
    await backToPsalm118(page);
    const [first, last] = await tapIntoPsalm119(page);
    screenful.push(first!);
    whole.push(last!);
  }
  return { screenful, whole };
}

/**
 * The same verses as the reader drew them, in the same face, size and column, on a plain page
 * the bench serves: "Next chapter" writes them in at once. Run in the same page, after the reader.
 */
async function plainPsalm119(page: Page, webUrl: string): Promise<LongChapter> {
  const drawn = (await page.evaluate(`(${READ_DRAWN_CHAPTER})('Psalms 119')`)) as DrawnChapter;
  const screenful: Painted[] = [];
  const whole: Painted[] = [];
  for (let i = 0; i < RUNS; i++) {
    await openPlainChapter(page, `${webUrl}/bench-plain-chapter.html`, DIST, drawn);
    const [first, last] = await tapIntoPsalm119(page);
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
  const { measure, unmeasured } = measuring();
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  await withBenchBrowser({ dist: DIST, webPort: WEB_PORT }, async (browser, webUrl) => {
    console.log(
      `
In Chromium (412 × 915, touch): medians, or min / median / max; paint timed two animation frames after the DOM change
`,
    );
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
      const samples: Painted[] = [];
      for (let i = 0; i < FRESH_RUNS; i++) samples.push(await firstSwitch(browser, webUrl));
      figureLine(
        'first switch to another translation, tap → text',
        spread(
          samples.map((sample) => sample.ms),
          ms,
        ),
        '55–90 ms',
        '≤ 60 ms median',
        `of ${FRESH_RUNS} fresh starts; frames ${spread(
          samples.map((sample) => sample.frames),
          String,
        )}`,
      );
    });
    await measure('"Next chapter" → Psalms 119 on screen', async () => {
      const reader = await nextIntoPsalm119(page);
      const plain = await plainPsalm119(page, webUrl);
      const msOf = (painted: Painted[]) => painted.map((sample) => sample.ms);
      const framesOf = (painted: Painted[]) => painted.map((sample) => sample.frames);
      figureLine(
        '"Next chapter" → Psalms 119 wholly laid out',
        `${spread(framesOf(reader.whole), String)} frames`,
        'about 3 frames',
        '≤ 2 frames',
        `of ${RUNS}; ${spread(msOf(reader.whole), ms)}; a plain page ${spread(framesOf(plain.whole), String)} frames`,
      );
      const ratio = median(msOf(reader.screenful)) / median(msOf(plain.screenful));
      figureLine(
        '  its first screenful, beside a plain page',
        `${ratio.toFixed(2)} ×`,
        '1–2 frames',
        '≤ 1.3 ×',
        `reader ${spread(msOf(reader.screenful), ms)} (frames ${spread(framesOf(reader.screenful), String)}), plain page ${spread(msOf(plain.screenful), ms)} (frames ${spread(framesOf(plain.screenful), String)})`,
      );
    });
    console.log(`\n${loadAverageLine()}`);
  });
  return unmeasured();
}

run()
  .then((unmeasured) => process.exit(unmeasured === 0 ? 0 : 1))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
