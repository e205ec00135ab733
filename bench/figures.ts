/** The medians and the one-line layout every benchmark prints its figures in. */
export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** One figure: what, its value now, its value before this work, its goal, and a detail. */
export function figureLine(what: string, now: string, before: string, goal: string, detail = '') {
  console.log(
    `${what.padEnd(48)} ${now.padStart(11)}  was ${before.padEnd(22)} goal ${goal.padEnd(12)} ${detail}`.trimEnd(),
  );
}
