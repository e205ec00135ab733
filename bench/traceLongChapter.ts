/**
 * A Chromium trace of "Next chapter" into Psalms 119 (176 verses) and "Previous chapter" back to
 * Psalms 118 (29): the main thread's time per tap, split into script, style and layout, and
 * paint, each counted once (a layout forced inside a script counts as layout). Everything from
 * one tap to the next counts for the first, the rest of a chapter drawn after its first screenful
 * included. `npx tsx bench/traceLongChapter.ts` after a build in dist-bench.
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

type Kind = 'script' | 'layout' | 'paint';
type Totals = Record<Kind, number>;

/** Each tap is marked in the page just before it, so that the trace can be cut at the taps. */
const TAP_MARK = 'tap:';

const KINDS: Record<string, Kind> = {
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

/**
 * Each kind's own time on the renderer's main thread (an event's time less its counted children),
 * per tap: an event counts for the last tap marked before it began.
 */
function breakdown(events: TraceEvent[]): Map<string, Totals> {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const marks = events
    .filter((e) => e.name.startsWith(TAP_MARK))
    .sort((a, b) => a.ts - b.ts)
    .filter((mark, i, all) => i === 0 || all[i - 1]!.ts !== mark.ts);
  const spans = events
    .filter((e) => e.ph === 'X' && e.dur && KINDS[e.name] && main && e.tid === main.tid)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const totals = new Map<string, Totals>();
  const tapAt = (ts: number) =>
    marks.findLast((mark) => mark.ts <= ts)?.name.slice(TAP_MARK.length);
  const open: { end: number; kind: Kind; tap?: string; dur: number; children: number }[] = [];
  const close = (until: number) => {
    while (open.length && open.at(-1)!.end <= until) {
      const done = open.pop()!;
      if (done.tap !== undefined) {
        const sums = totals.get(done.tap) ?? { script: 0, layout: 0, paint: 0 };
        sums[done.kind] += done.dur - done.children;
        totals.set(done.tap, sums);
      }
      if (open.length) open.at(-1)!.children += done.dur;
    }
  };
  for (const span of spans) {
    close(span.ts);
    const kind = KINDS[span.name]!;
    open.push({ end: span.ts + span.dur!, kind, tap: tapAt(span.ts), dur: span.dur!, children: 0 });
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
    const mark = (name: string) => page.evaluate(`performance.mark('${TAP_MARK}${name}')`);
    const afterFrame = () => page.evaluate('new Promise((r) => requestAnimationFrame(r))');
    const round = async () => {
      await mark('next');
      await page.getByRole('button', { name: 'Next chapter' }).click();
      await last.waitFor();
      await afterFrame();
      await mark('previous');
      await page.getByRole('button', { name: 'Previous chapter' }).click();
      await last.waitFor({ state: 'detached' });
      await afterFrame();
      await mark('rest');
    };
    await round(); // warm-up
    await browser.startTracing(page, { categories: ['devtools.timeline', 'blink.user_timing'] });
    for (let i = 0; i < TAPS; i++) await round();
    const trace = JSON.parse((await browser.stopTracing()).toString()) as {
      traceEvents: TraceEvent[];
    };
    const totals = breakdown(trace.traceEvents);
    const per = (us: number) => `${(us / 1000 / TAPS).toFixed(1)} ms`;
    console.log(`\nMain thread per tap, ${TAPS} rounds of Psalms 118 → 119 → 118`);
    for (const [tap, what] of [
      ['next', '"Next chapter" into Psalms 119'],
      ['previous', '"Previous chapter" back to Psalms 118'],
    ] as const) {
      const sums = totals.get(tap) ?? { script: 0, layout: 0, paint: 0 };
      console.log(
        `${what.padEnd(40)} script ${per(sums.script)}, style and layout ${per(sums.layout)}, paint ${per(sums.paint)}`,
      );
    }
  });
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
