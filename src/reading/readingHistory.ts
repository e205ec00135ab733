import { localDayOf } from './localDays';

/** A chapter (its number, see chapterIds) read at a moment (milliseconds since 1970). */
export interface HistoryEntry {
  chapter: number;
  at: number;
}

/** The most reads the history keeps; older ones leave it (their chapters stay read). */
export const HISTORY_LIMIT = 2000;

/** Newest first; of two reads at one moment, the larger chapter first, so the order is fixed. */
export const newestFirst = (a: HistoryEntry, b: HistoryEntry): number =>
  b.at - a.at || b.chapter - a.chapter;

export const sameEntry = (a: HistoryEntry, b: HistoryEntry): boolean =>
  a.chapter === b.chapter && a.at === b.at;

/** Both histories in one, newest first, each read once, at most HISTORY_LIMIT of them. */
export function mergeHistories(
  a: readonly HistoryEntry[],
  b: readonly HistoryEntry[],
): HistoryEntry[] {
  const merged = [...a, ...b].sort(newestFirst);
  return merged
    .filter((entry, i) => i === 0 || !sameEntry(entry, merged[i - 1]!))
    .slice(0, HISTORY_LIMIT);
}

/** The reads of one local day (see localDays), newest first. */
export interface HistoryDay {
  day: number;
  entries: HistoryEntry[];
}

/** The history (newest first) by local day, the newest day first. */
export function historyByDay(history: readonly HistoryEntry[]): HistoryDay[] {
  const days: HistoryDay[] = [];
  for (const entry of [...history].sort(newestFirst)) {
    const day = localDayOf(entry.at);
    const last = days.at(-1);
    if (last?.day === day) last.entries.push(entry);
    else days.push({ day, entries: [entry] });
  }
  return days;
}

/**
 * Chapters read on each of the `count` days up to `today` (local days), the oldest first; a
 * chapter read twice in a day counts twice. `only` keeps the reads of some chapters.
 */
export function readsPerDay(
  history: readonly HistoryEntry[],
  today: number,
  count: number,
  only: (chapter: number) => boolean = () => true,
): number[] {
  const counts = new Array<number>(count).fill(0);
  for (const entry of history) {
    const back = today - localDayOf(entry.at);
    if (back >= 0 && back < count && only(entry.chapter)) counts[count - 1 - back]! += 1;
  }
  return counts;
}

/** Chapters read in each of the `count` weeks (seven days, the last ending today), oldest first. */
export function readsPerWeek(
  history: readonly HistoryEntry[],
  today: number,
  count: number,
  only?: (chapter: number) => boolean,
): number[] {
  const days = readsPerDay(history, today, count * 7, only);
  return Array.from({ length: count }, (_, week) =>
    days.slice(week * 7, week * 7 + 7).reduce((sum, n) => sum + n, 0),
  );
}
