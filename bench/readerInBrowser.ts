/**
 * In Chromium, at a phone viewport: the time from a tap on "Next chapter" to the new chapter's
 * text on screen, for ordinary chapters and for Psalms 119 (176 verses). Medians of 30, warm.
 * Needs a web build in dist-bench (bench/run.sh makes one).
 */
import { chromium, type Page } from 'playwright-core';

import { findChromium } from '../tools/chromium';
import { startSampleServices } from '../tools/sample-services/server';
import { serveWeb } from '../tools/serve-web';

const SERVICES_PORT = Number(process.env.BENCH_SERVICES_PORT ?? 8798);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8198);
const RUNS = 30;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * Runs in the page: taps "Next chapter" and resolves, after the next painted frame, once the
 * title and the chapter's last verse show. Kept as text so that the bundler's helpers stay out.
 */
const TIME_NEXT = `({ title, lastVerse }) => new Promise((resolve, reject) => {
  const next = document.querySelector('[aria-label="Next chapter"]');
  if (!next) return reject(new Error('no Next chapter control'));
  const start = performance.now();
  const shown = () =>
    [...document.querySelectorAll('[role="button"]')].some((el) => el.textContent === title) &&
    document.querySelector('[aria-label^="Verse ' + lastVerse + ':"], [aria-label^="Verse ' + lastVerse + ',"]');
  const poll = () => {
    if (shown()) requestAnimationFrame(() => resolve(performance.now() - start));
    else if (performance.now() - start > 10000) reject(new Error(title + ' did not appear'));
    else requestAnimationFrame(poll);
  };
  next.click();
  requestAnimationFrame(poll);
})`;

function timeNext(page: Page, title: string, lastVerse: number): Promise<number> {
  return page.evaluate(
    `(${TIME_NEXT})(${JSON.stringify({ title, lastVerse })})`,
  ) as Promise<number>;
}

async function placeAt(page: Page, book: number, chapter: number) {
  await page.evaluate(
    ([b, c]) =>
      localStorage.setItem(
        'rizi_rovur_box\\bible_chapter_translation',
        JSON.stringify([
          'l',
          [
            ['s', '2'],
            ['s', '"kjv"'],
            ['s', String(b)],
            ['s', String(c)],
          ],
        ]),
      ),
    [book, chapter],
  );
  await page.reload();
  await page.getByRole('link', { name: /^Verse 1:/ }).waitFor();
}

async function run() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium is needed for this benchmark (set CHROMIUM_PATH)');
  const services = await startSampleServices(SERVICES_PORT);
  const web = await serveWeb('dist-bench', WEB_PORT);
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  try {
    const page = await browser.newPage({
      viewport: { width: 412, height: 915 },
      hasTouch: true,
      isMobile: true,
    });
    await page.goto(`${web.url}/?adOutcome=fail-to-load`);
    await page.getByRole('link', { name: /^Verse 1:/ }).waitFor();

    // Ordinary chapters: Genesis 1 → 31 (chapters of 20 to 67 verses).
    const counts = [
      25, 24, 26, 32, 22, 24, 22, 29, 32, 32, 20, 18, 24, 21, 16, 27, 33, 38, 18, 34, 24, 20, 67,
      34, 35, 46, 22, 35, 43, 55,
    ];
    await timeNext(page, 'Genesis 2', counts[0]!); // warm-up
    await placeAt(page, 1, 1);
    await timeNext(page, 'Genesis 2', counts[0]!);
    const ordinary: number[] = [];
    for (let chapter = 2; chapter <= RUNS + 1; chapter++) {
      ordinary.push(
        await timeNext(page, `Genesis ${chapter + 1}`, counts[(chapter - 1) % counts.length]!),
      );
    }

    const psalm: number[] = [];
    await placeAt(page, 19, 118);
    await timeNext(page, 'Psalms 119', 176); // warm-up
    for (let i = 0; i < RUNS; i++) {
      await page.getByRole('button', { name: 'Previous chapter' }).click();
      await page.getByText('Psalms 118', { exact: true }).waitFor();
      psalm.push(await timeNext(page, 'Psalms 119', 176));
    }

    const line = (what: string, value: string, goal: string) =>
      console.log(`${what.padEnd(46)} ${value.padStart(10)}  ${goal}`);
    console.log(
      `\nReader in Chromium (412 × 915, touch), tap on Next to text on screen, median of ${RUNS}\n`,
    );
    line('Next chapter, Genesis (20–67 verses)', `${median(ordinary).toFixed(1)} ms`, 'baseline');
    line(
      'Next chapter into Psalms 119 (176 verses)',
      `${median(psalm).toFixed(1)} ms`,
      'goal: under 100 ms',
    );
  } finally {
    await browser.close();
    services.server.close();
    web.server.close();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
