import { loadavg } from 'node:os';

/** The medians and the one-line layout every benchmark prints its figures in. */
export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** One figure: what, its value now, its value before this work, its goal, and a detail. */
export function figureLine(what: string, now: string, before: string, goal: string, detail = '') {
  console.log(
    `${what.padEnd(48)} ${now.padStart(11)}  was ${before.padEnd(22)} goal ${goal.padEnd(12)} ${detail}`.trimEnd(),
  );
}

/** "min / median / max" of a figure's repetitions, each written by `format`. */
export function spread(values: number[], format: (value: number) => string): string {
  if (values.length === 0) return 'no samples';
  return `${format(Math.min(...values))} / ${format(median(values))} / ${format(Math.max(...values))}`;
}

/** The machine's load average over 1, 5 and 15 minutes, printed beside the figures it may sway. */
export function loadAverageLine(): string {
  const [one, five, fifteen] = loadavg().map((load) => load.toFixed(2));
  return `load average ${one}, ${five}, ${fifteen}`;
}

/**
 * Runs each figure's work, printing "could not be measured" for one that throws and going on with
 * the next; `unmeasured()` says how many failed, for the run's exit code.
 */
export function measuring() {
  let failed = 0;
  return {
    async measure(what: string, work: () => Promise<void> | void): Promise<void> {
      try {
        await work();
      } catch (error) {
        failed += 1;
        console.log(`${what.padEnd(48)} could not be measured: ${String(error)}`);
      }
    },
    unmeasured: () => failed,
  };
}
