import { type Bits, decodeBits, encodeBits } from '../reading/chapterBits';
import { CHAPTER_COUNT } from '../reading/chapterIds';
import { formatLocalDay, parseLocalDay } from '../reading/localDays';
import type { StartedPlan } from '../reading/planProgress';
import { HISTORY_LIMIT, type HistoryEntry, newestFirst } from '../reading/readingHistory';
import { planById } from '../reading/readingPlans';
import { type BoxMap, type BoxValue, isBoxMap } from './boxValue';

/**
 * How what the app knows of reading is stored:
 * - the chapters read: base64 of a bit per chapter number;
 * - the days with reading: local day numbers, ascending;
 * - the history: [chapter, milliseconds since 1970] pairs, newest first;
 * - the plans started: a map each of id, start day ("2026-12-21"), done bits (base64, a bit per
 *   place in the plan), skipped day numbers and the shift in days.
 * A damaged entry of a list is left out (and said); the rest is kept.
 */

/** Thrown for a stored value that cannot be read at all. */
export class DamagedReading extends TypeError {}

export function decodeChaptersRead(stored: BoxValue): Bits {
  if (typeof stored !== 'string') throw new DamagedReading('the chapters read are not a text');
  try {
    return decodeBits(stored, CHAPTER_COUNT);
  } catch (error) {
    throw new DamagedReading(`the chapters read: ${(error as Error).message}`);
  }
}

export const encodeChaptersRead = (bits: Bits): string => encodeBits(bits);

/** A safe whole number, not below 0: a day, a time in milliseconds, a shift. */
const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

export function decodeReadingDays(stored: BoxValue, problems: string[]): number[] {
  if (!Array.isArray(stored)) throw new DamagedReading('the days with reading are not a list');
  const days = new Set<number>();
  stored.forEach((day, index) => {
    if (isWholeNumber(day)) days.add(day);
    else problems.push(`day ${index} is not a day`);
  });
  return [...days].sort((a, b) => a - b);
}

const isChapter = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < CHAPTER_COUNT;

export function decodeHistory(stored: BoxValue, problems: string[]): HistoryEntry[] {
  if (!Array.isArray(stored)) throw new DamagedReading('the reading history is not a list');
  const entries: HistoryEntry[] = [];
  stored.forEach((entry, index) => {
    if (
      Array.isArray(entry) &&
      entry.length === 2 &&
      isChapter(entry[0]!) &&
      isWholeNumber(entry[1]!)
    ) {
      entries.push({ chapter: entry[0], at: entry[1] });
    } else problems.push(`read ${index} is not a chapter and a time`);
  });
  return entries.sort(newestFirst).slice(0, HISTORY_LIMIT);
}

export const encodeHistory = (history: readonly HistoryEntry[]): BoxValue[] =>
  history.map(({ chapter, at }) => [chapter, at]);

function decodeStartedPlan(stored: BoxValue): StartedPlan {
  if (!isBoxMap(stored)) throw new TypeError('it is not a map');
  const plan = typeof stored.id === 'string' ? planById(stored.id) : undefined;
  if (!plan) throw new TypeError('it names no plan');
  const start = typeof stored.start === 'string' ? parseLocalDay(stored.start) : undefined;
  if (start === undefined) throw new TypeError('"start" is not a day');
  if (typeof stored.done !== 'string') throw new TypeError('"done" is not a text');
  const done = decodeBits(stored.done, plan.chapters.length);
  const { skipped, shift } = stored;
  if (
    !Array.isArray(skipped) ||
    !skipped.every((day) => isWholeNumber(day) && day >= 1 && day <= plan.days.length)
  ) {
    throw new TypeError('"skipped" is not a list of its days');
  }
  if (!isWholeNumber(shift)) throw new TypeError('"shift" is not a number of days');
  return {
    id: plan.id,
    start,
    done,
    skipped: [...new Set(skipped as number[])].sort((a, b) => a - b),
    shift,
  };
}

export function decodePlans(stored: BoxValue, problems: string[]): StartedPlan[] {
  if (!Array.isArray(stored)) throw new DamagedReading('the plans started are not a list');
  const plans: StartedPlan[] = [];
  stored.forEach((entry, index) => {
    try {
      const plan = decodeStartedPlan(entry);
      if (plans.some((one) => one.id === plan.id))
        throw new TypeError(`"${plan.id}" is there twice`);
      plans.push(plan);
    } catch (error) {
      problems.push(`plan ${index}: ${(error as Error).message}`);
    }
  });
  return plans;
}

export const encodePlans = (plans: readonly StartedPlan[]): BoxMap[] =>
  plans.map(({ id, start, done, skipped, shift }) => ({
    id,
    start: formatLocalDay(start),
    done: encodeBits(done),
    skipped: [...skipped],
    shift,
  }));
