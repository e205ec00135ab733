/**
 * The start in Chromium at a phone viewport (412 × 915, touch, no throttling), each run in a new
 * context (cold cache) with the ads failing to load at once: page load → the splash painted,
 * page load → Home with its verse-of-the-day card painted, and the JavaScript the page had
 * requested by then beside the whole build, and the modules run before the card: a count the
 * machine's speed does not move, where the times swing about twofold with it. Each time is min /
 * median / max over its runs, beside its earlier value, its goal and the machine's load average;
 * the run fails only when a figure cannot be measured. Needs a web build in dist-bench.
 *
 *   npx tsx bench/startInBrowser.ts            the figures
 *   npx tsx bench/startInBrowser.ts --shots    also the frames on the screen at 0, 100, 200 and
 *                                              300 ms after page load and at the card painted,
 *                                              light and dark, as pictures in SHOTS_DIR
 *                                              (/work/shots unless set)
 */
import { readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { PHONE, withBenchBrowser } from './benchBrowser';
import { figureLine, loadAverageLine, measuring, spread } from './figures';

const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8198);
/** The web build measured: dist-bench, or another build (an earlier one, say) BENCH_DIST names. */
const DIST = process.env.BENCH_DIST ?? 'dist-bench';
const RUNS = 9;
const SHOT_TIMES = [0, 100, 200, 300];
/** The ads fail to load, and at once, as they do without a network. */
const START_QUERY = '/?adOutcome=fail-to-load&adDelay=0';
const CARD = '[aria-label^="Verse of the Day, "]';

/** What one start leaves in the page, read once the card is painted. */
interface StartTimes {
  /** When the card's text was painted, from navigation start, in ms. */
  cardPainted: number;
  /** How `cardPainted` was taken: the browser's element timing, or two animation frames. */
  method: 'element timing' | 'two animation frames';
  /** Bytes of JavaScript (response bodies) the page had asked for by then. */
  scriptBytes: number;
}

/**
 * Runs in the page before its own scripts: as soon as the card is in the document, marks it and
 * everything then in it for the browser's element timing (the card is painted when the last of
 * them is), and also notes the second animation frame after that change (the frame after the one
 * that painted it), for browsers without element timing.
 * Kept as text so that the bundler's helpers stay out.
 */
const WATCH_CARD = `(() => {
  const found = { domAt: undefined, framesAt: undefined, paintedAt: undefined };
  window.__start = found;
  const mark = (card) => {
    for (const el of [card, ...card.querySelectorAll('*')]) el.setAttribute('elementtiming', 'votd-card');
  };
  if (typeof PerformanceObserver === 'function' &&
      PerformanceObserver.supportedEntryTypes.includes('element')) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.identifier !== 'votd-card' || !entry.renderTime) continue;
        if (found.paintedAt === undefined || entry.renderTime > found.paintedAt) {
          found.paintedAt = entry.renderTime;
        }
      }
    }).observe({ type: 'element', buffered: true });
  }
  new MutationObserver((_, observer) => {
    const card = document.querySelector(${JSON.stringify(CARD)});
    if (!card) return;
    // The card as it first comes: what is drawn into it later is not its first paint.
    mark(card);
    observer.disconnect();
    found.domAt = performance.now();
    requestAnimationFrame(() => requestAnimationFrame(() => { found.framesAt = performance.now(); }));
  }).observe(document, { childList: true, subtree: true, characterData: true });
})()`;

/** How long a start may take before the benchmark gives up on it. */
const START_DEADLINE_MS = 30_000;

/**
 * Opens the app and waits until `WATCH_CARD` has seen the card painted. Nothing of the harness
 * runs in the page meanwhile: a locator or a waited-for function would first put Playwright's
 * own script into the page (13 ms of the main thread in a trace, in the middle of the start) and
 * then poll there. The page is only asked, from outside and between its own tasks, for the one
 * value the watch sets.
 */
async function openUntilPainted(page: Page, url: string): Promise<void> {
  const devtools = await page.context().newCDPSession(page);
  try {
    await page.goto(`${url}${START_QUERY}`, { waitUntil: 'commit' });
    const deadline = Date.now() + START_DEADLINE_MS;
    for (;;) {
      const { result } = await devtools.send('Runtime.evaluate', {
        expression: 'window.__start !== undefined && window.__start.framesAt !== undefined',
        returnByValue: true,
      });
      if (result.value === true) return;
      if (Date.now() > deadline) {
        throw new Error(`The card was not painted within ${START_DEADLINE_MS / 1000} s`);
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  } finally {
    await devtools.detach();
  }
}

/** One cold start to the card painted. */
async function startOnce(browser: Browser, url: string): Promise<StartTimes> {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(WATCH_CARD);
    const page = await context.newPage();
    await openUntilPainted(page, url);
    // The element timing entry comes with the paint; give it a frame to be delivered.
    await new Promise((resolve) => setTimeout(resolve, 100));
    return await page.evaluate(() => {
      const found = (window as unknown as { __start: { framesAt: number; paintedAt?: number } })
        .__start;
      const cardPainted = found.paintedAt ?? found.framesAt;
      const scriptBytes = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .filter((entry) => entry.startTime <= cardPainted)
        .reduce((sum, entry) => sum + entry.decodedBodySize, 0);
      return {
        cardPainted,
        method: found.paintedAt === undefined ? 'two animation frames' : 'element timing',
        scriptBytes,
      } as const;
    });
  } finally {
    await context.close();
  }
}

/**
 * Runs in the page before its own scripts: counts the app's modules as the bundle runs them (each
 * module's factory, handed to the bundle's `__d`, is wrapped), and notes the count when the card
 * comes into the document. Unlike the times, the count does not move with the machine's speed.
 */
const COUNT_MODULES = `(() => {
  const counted = { run: 0, atCard: undefined };
  window.__modules = counted;
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set: (bundled) => {
      define = (factory, ...rest) =>
        bundled(function () { counted.run += 1; return factory.apply(this, arguments); }, ...rest);
    },
  });
  new MutationObserver((_, observer) => {
    if (!document.querySelector(${JSON.stringify(CARD)})) return;
    counted.atCard = counted.run;
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true, characterData: true });
})()`;

/** How many of the app's modules had run when the card came, in one cold start. */
async function modulesBeforeCard(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(COUNT_MODULES);
    const page = await context.newPage();
    await page.goto(`${url}${START_QUERY}`);
    await page.locator(CARD).waitFor();
    const counted = await page.evaluate(
      () => (window as unknown as { __modules: { atCard?: number } }).__modules.atCard,
    );
    if (!counted) throw new Error('The bundle ran no module the count could see');
    return counted;
  } finally {
    await context.close();
  }
}

/** Page load to the first paint of the splash (the browser's paint timing), cold, in ms. */
async function splashPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(`${url}${START_QUERY}`, { waitUntil: 'commit' });
    return (await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const paint = list.getEntriesByName('first-contentful-paint')[0];
            if (paint) resolve(paint.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    )) as number;
  } finally {
    await context.close();
  }
}

/** Every chunk of the build together, in bytes. */
function allChunks(): number {
  const dir = join(DIST, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

/**
 * Pictures of the start from the frames the browser put on the screen (its screencast, each
 * frame with the time it was shown), one cold start per theme: what was on the screen at
 * `SHOT_TIMES` after page load, and once the card was painted. Each picture's own time is
 * printed beside it, and every frame's; SHOTS_ALL_FRAMES names a folder for all the frames.
 */
async function takeShots(browser: Browser, url: string, dir: string) {
  const themes: [string, BrowserContextOptions['colorScheme']][] = [
    ['light', 'light'],
    ['dark', 'dark'],
  ];
  for (const [theme, colorScheme] of themes) {
    const context = await browser.newContext({ ...PHONE, colorScheme });
    try {
      await context.addInitScript(WATCH_CARD);
      const page = await context.newPage();
      const session = await context.newCDPSession(page);
      const frames: { shownAt: number; data: string }[] = [];
      session.on('Page.screencastFrame', ({ data, metadata, sessionId }) => {
        frames.push({ shownAt: (metadata.timestamp ?? 0) * 1000, data });
        void session.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
      });
      await session.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
      await openUntilPainted(page, url);
      await new Promise((resolve) => setTimeout(resolve, 300));
      await session.send('Page.stopScreencast');
      const { origin, painted } = await page.evaluate(() => {
        const found = (window as unknown as { __start: { framesAt: number; paintedAt?: number } })
          .__start;
        return { origin: performance.timeOrigin, painted: found.paintedAt ?? found.framesAt };
      });
      const suffix = theme === 'light' ? '' : `-${theme}`;
      const shown = frames.map((frame) => ({ ...frame, at: frame.shownAt - origin }));
      type Wanted = readonly [string, (frame: { at: number }) => boolean, 'last' | 'first'];
      const wanted: Wanted[] = [
        ...SHOT_TIMES.map((ms): Wanted => [`${ms}`, (frame) => frame.at <= ms, 'last']),
        // The screencast's frames can trail the page's under load: the last one, taken after
        // the card was painted and the page was left alone, stands for it.
        ['card', (frame) => frame.at >= painted, 'last'],
      ];
      for (const [name, matches, which] of wanted) {
        const matching = shown.filter(matches);
        // Before the first frame nothing is on the screen yet: the first one stands for it.
        const frame = which === 'last' ? (matching[matching.length - 1] ?? shown[0]) : matching[0];
        const path = join(dir, `start-${name}${suffix}.png`);
        if (!frame) {
          console.log(`no frame for ${path} (the first came at ${shown[0]?.at.toFixed(0)} ms)`);
          continue;
        }
        writeFileSync(path, Buffer.from(frame.data, 'base64'));
        console.log(`saved ${path}: the frame shown at ${frame.at.toFixed(0)} ms`);
      }
      console.log(
        `${theme}: card painted at ${painted.toFixed(0)} ms; frames shown at ${shown
          .map((frame) => frame.at.toFixed(0))
          .join(', ')} ms`,
      );
      if (process.env.SHOTS_ALL_FRAMES) {
        shown.forEach((frame, i) =>
          writeFileSync(
            join(process.env.SHOTS_ALL_FRAMES!, `${theme}-${i}-${frame.at.toFixed(0)}.png`),
            Buffer.from(frame.data, 'base64'),
          ),
        );
      }
    } finally {
      await context.close();
    }
  }
}

async function run(): Promise<number> {
  const { measure, unmeasured } = measuring();
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
  await withBenchBrowser({ dist: DIST, webPort: WEB_PORT }, async (browser, webUrl) => {
    console.log(
      `\nThe start in Chromium (412 × 915, touch), cold, ads failing to load; min / median / max of ${RUNS}\n`,
    );
    await measure('page load → splash painted', async () => {
      const samples: number[] = [];
      for (let i = 0; i < RUNS; i++) samples.push(await splashPaint(browser, webUrl));
      figureLine(
        'page load → splash painted',
        spread(samples, ms),
        '525 ms (median)',
        '≤ 200 ms',
        'first contentful paint',
      );
    });
    await measure('page load → Home with its card painted', async () => {
      const starts: StartTimes[] = [];
      for (let i = 0; i < RUNS; i++) starts.push(await startOnce(browser, webUrl));
      const methods = [...new Set(starts.map((start) => start.method))].join(', ');
      figureLine(
        'page load → Home with its card painted',
        spread(
          starts.map((start) => start.cardPainted),
          ms,
        ),
        '421–500 ms',
        '≤ 300 ms',
        `paint by ${methods}`,
      );
      figureLine(
        'JavaScript requested when the card is painted',
        spread(
          starts.map((start) => start.scriptBytes),
          mb,
        ),
        '2.32 MB',
        '≤ 1.0 MB',
        `response bodies (served uncompressed); all chunks ${mb(allChunks())}`,
      );
    });
    await measure('modules run before the card', async () => {
      figureLine(
        'modules run before the card',
        String(await modulesBeforeCard(browser, webUrl)),
        '753 (at 14a0c6d)',
        'fewer',
        'one cold start; does not move with the machine',
      );
    });
    console.log(loadAverageLine());
    if (process.argv.includes('--shots')) {
      await measure('pictures of the start', () =>
        takeShots(browser, webUrl, process.env.SHOTS_DIR ?? '/work/shots'),
      );
    }
  });
  return unmeasured();
}

run()
  .then((unmeasured) => process.exit(unmeasured === 0 ? 0 : 1))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
