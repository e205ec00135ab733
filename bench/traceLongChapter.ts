/**
 * A Chromium trace of "Next chapter" into Psalms 119 (176 verses): the main thread's time per tap,
 * split into script, style and layout, and paint, each counted once (a layout forced inside a
 * script counts as layout). `npx tsx bench/traceLongChapter.ts` after a build in dist-bench.
 */

import { PHONE, withBenchBrowser } from './benchBrowser';

const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8198);
const TAPS = 10;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

const KINDS: Record<string, 'script' | 'layout' | 'paint'> = {
  EventDispatch: 'script',
  FunctionCall: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EvaluateScript: 'script',
  RunMicrotasks: 'script',
  'v8.callFunction': 'script',
  UpdateLayoutTree: 'layout',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  Commit: 'paint',
};

/** Each kind's own time on the renderer's main thread: an event's time less its counted children. */
function breakdown(events: TraceEvent[]) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const spans = events
    .filter((e) => e.ph === 'X' && e.dur && KINDS[e.name] && main && e.tid === main.tid)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const totals = { script: 0, layout: 0, paint: 0 };
  const open: { end: number; kind: keyof typeof totals; dur: number; children: number }[] = [];
  const close = (until: number) => {
    while (open.length && open.at(-1)!.end <= until) {
      const done = open.pop()!;
      totals[done.kind] += done.dur - done.children;
      if (open.length) open.at(-1)!.children += done.dur;
    }
  };
  for (const span of spans) {
    close(span.ts);
    open.push({ end: span.ts + span.dur!, kind: KINDS[span.name]!, dur: span.dur!, children: 0 });
  }
  close(Number.POSITIVE_INFINITY);
  return totals;
}

async function run() {
  await withBenchBrowser({ webPort: WEB_PORT }, async (browser, webUrl) => {
    const page = await browser.newPage(PHONE);
    await page.goto(`${webUrl}/?adOutcome=fail-to-load`);
    await page.getByRole('tab', { name: 'Bible' }).click();
    await page.getByRole('link', { name: /^Verse 1[,:]/ }).waitFor();
    await page.getByRole('button', { name: 'Choose book and chapter' }).click();
    await page.getByRole('button', { name: 'Psalms', exact: true }).click();
    await page.getByRole('button', { name: 'Psalms 118', exact: true }).click();
    await page.getByText('Psalms 118', { exact: true }).waitFor();
    const last = page.getByRole('link', { name: /^Verse 176[,:]/ });
    const tap = async () => {
      await page.getByRole('button', { name: 'Next chapter' }).click();
      await last.waitFor();
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      await page.getByRole('button', { name: 'Previous chapter' }).click();
      await last.waitFor({ state: 'detached' });
    };
    await tap(); // warm-up
    await browser.startTracing(page, { categories: ['devtools.timeline'] });
    for (let i = 0; i < TAPS; i++) await tap();
    const trace = JSON.parse((await browser.stopTracing()).toString()) as {
      traceEvents: TraceEvent[];
    };
    const totals = breakdown(trace.traceEvents);
    // Each round is a tap into Psalms 119 and one back to Psalms 118 (116 verses fewer).
    const per = (us: number) => `${(us / 1000 / TAPS).toFixed(1)} ms`;
    console.log(`\nPsalms 118 → 119 → 118, main thread per round of two taps (${TAPS} rounds)`);
    console.log(
      `script ${per(totals.script)}, style and layout ${per(totals.layout)}, paint ${per(totals.paint)}`,
    );
  });
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
