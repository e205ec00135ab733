/**
 * In Chromium, at a phone viewport: the meditation list's time from a tap on the tab to the first
 * card on screen (with the catalogue stored by an earlier run, again with the list in memory, and
 * for a catalogue of 10,000 tracks), and the player's countdown against the wall clock over 60 s of playing, with the JavaScript
 * thread held busy for 1.5 s half-way. Needs a web build in dist-bench (bench/run.sh makes one).
 */
import type { Page } from 'playwright-core';

import { largeCatalogue } from '../tools/sample-services/meditation';
import { PHONE, withBenchBrowser } from './benchBrowser';

const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8198);
const RUNS = 15;
const LARGE_RUNS = 5;
const LARGE_COUNT = 10_000;
const PLAYING_MS = 60_000;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * Runs in the page: from the next touch on the screen, waits until the first card's title is the
 * topmost thing at its place (so a card of a hidden tab does not count), then for the next painted
 * frame. Kept as text so that the bundler's helpers stay out.
 */
const WATCH_FIRST_CARD = `() => {
  window.__firstCard = new Promise((resolve, reject) => {
    addEventListener('touchstart', () => {
      const start = performance.now();
      const shown = () => [...document.querySelectorAll('[data-testid="meditation-track"]')].some((card) => {
        const box = card.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return box.width > 0 && top !== null && card.contains(top) && card.textContent.includes('Gentle Rain');
      });
      const poll = () => {
        if (shown()) requestAnimationFrame(() => resolve(performance.now() - start));
        else if (performance.now() - start > 10000) reject(new Error('no card appeared'));
        else requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    }, { once: true, capture: true });
  });
}`;

/** A finger's tap on the Meditation tab, timed from the touch to the first card on screen. */
async function timeTab(page: Page): Promise<number> {
  await page.evaluate(`(${WATCH_FIRST_CARD})()`);
  await page.getByRole('tab', { name: 'Meditation' }).tap();
  return (await page.evaluate('window.__firstCard')) as number;
}

/**
 * Runs in the page: watches the countdown for `ms`, noting when each new second shows, and
 * holds the JavaScript thread busy for 1.5 s half-way through.
 */
const WATCH_COUNTDOWN = `(ms) => new Promise((resolve) => {
  const countdown = document.querySelector('[data-testid="countdown"]');
  const changes = [];
  let last = countdown.textContent;
  const observer = new MutationObserver(() => {
    if (countdown.textContent !== last) {
      last = countdown.textContent;
      changes.push({ at: performance.now(), text: last });
    }
  });
  observer.observe(countdown, { subtree: true, characterData: true, childList: true });
  setTimeout(() => {
    const until = performance.now() + 1500;
    while (performance.now() < until) {}
  }, ms / 2);
  setTimeout(() => { observer.disconnect(); resolve(changes); }, ms + 1500);
})`;

const shownSeconds = (text: string) => {
  const [m, s] = text.split(':').map(Number);
  return m! * 60 + s!;
};

async function tabTimes(page: Page, base: string) {
  // One visit stores the catalogue; every later run of the app starts from that stored copy.
  await page.goto(`${base}/?adOutcome=fail-to-load`);
  await timeTab(page);
  const stored: number[] = [];
  const inMemory: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await page.reload();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    stored.push(await timeTab(page));
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByText('Verse of the Day').waitFor();
    inMemory.push(await timeTab(page));
  }
  return { stored: median(stored), inMemory: median(inMemory) };
}

/**
 * A new run of the app whose catalogue answers with 10,000 tracks (served by the page's own route,
 * made from the sample catalogue), timed from the tap on the tab to the first card on screen.
 */
async function largeListTime(page: Page, base: string) {
  await page.route('**/sleep_better_nature_sounds.json', async (route) => {
    const answer = await route.fetch();
    const many = largeCatalogue(await answer.json(), LARGE_COUNT);
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(many) });
  });
  const times: number[] = [];
  for (let i = 0; i < LARGE_RUNS; i++) {
    await page.goto(`${base}/?adOutcome=fail-to-load`);
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    times.push(await timeTab(page));
  }
  await page.unroute('**/sleep_better_nature_sounds.json');
  return median(times);
}

async function countdownDrift(page: Page) {
  await page.getByRole('button', { name: 'Play Gentle Rain' }).tap();
  await page.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 30_000 });
  const changes = (await page.evaluate(`(${WATCH_COUNTDOWN})(${PLAYING_MS})`)) as {
    at: number;
    text: string;
  }[];
  // Each second shows the moment the remaining time drops below it, so the time of a change plus
  // the seconds it shows is the same for every change of a countdown that keeps to the wall clock.
  // A change can be late (a busy thread) but not early: the earliest of those sums is the clock's
  // own, and each change's lag behind it is the countdown's drift at that second.
  if (changes.length < 2) throw new Error('The countdown did not move');
  const sums = changes.map((change) => change.at + shownSeconds(change.text) * 1000);
  const clock = Math.min(...sums);
  const lags = sums.map((sum) => sum - clock);
  const start = changes[0]!.at;
  const atEnd = lags.at(-1)!;
  const worstOutsideStall = Math.max(
    ...lags.filter((_, i) => Math.abs(changes[i]!.at - start - PLAYING_MS / 2) > 2500),
  );
  return { atEnd, worstOutsideStall, seconds: Math.round((changes.at(-1)!.at - start) / 1000) };
}

async function run() {
  await withBenchBrowser(
    { webPort: WEB_PORT, args: ['--autoplay-policy=no-user-gesture-required'] },
    async (browser, webUrl) => {
      const page = await browser.newPage(PHONE);
      const tabs = await tabTimes(page, webUrl);
      const large = await largeListTime(await browser.newPage(PHONE), webUrl);
      const drift = await countdownDrift(page);

      const line = (what: string, value: string, goal: string) =>
        console.log(`${what.padEnd(52)} ${value.padStart(10)}  ${goal}`);
      console.log(
        `\nMeditation in Chromium (412 × 915, touch), tab tap to first card, median of ${RUNS}\n`,
      );
      line(
        'Meditation tab, new run, catalogue stored',
        `${tabs.stored.toFixed(1)} ms`,
        'goal: under 100 ms',
      );
      line('Meditation tab again, list in memory', `${tabs.inMemory.toFixed(1)} ms`, 'baseline');
      line(
        'meditation list first screen, 10,000 entries',
        `${large.toFixed(1)} ms`,
        `goal: at most 500 ms; was 21–29 s (median of ${LARGE_RUNS})`,
      );
      console.log(
        `\nPlayer countdown against the wall clock, ${drift.seconds} s of playing, 1.5 s stall at 30 s\n`,
      );
      line('Drift at the end', `${drift.atEnd.toFixed(1)} ms`, 'goal: under 100 ms');
      line(
        'Worst second away from the stall',
        `${drift.worstOutsideStall.toFixed(1)} ms`,
        'baseline',
      );
    },
  );
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
