import { type Bits, countBits, emptyBits, hasBit, withBit } from './chapterBits';
import type { PlanId, ReadingPlan } from './readingPlans';

/**
 * A plan the reader started. Its days are numbered from 1: day 1 fell on `start` (a local day,
 * see localDays), and each catch-up moved the days after it `shift` days later in all.
 */
export interface StartedPlan {
  id: PlanId;
  start: number;
  /** The plan's chapters read while it ran, one bit per place in the plan's chapter list. */
  done: Bits;
  /** Days (by number) set aside: they no longer count as missed. Ascending, each once. */
  skipped: readonly number[];
  shift: number;
}

/** One day of a plan, with what of it is read. */
export interface PlanDay {
  day: number;
  readings: readonly { chapter: number; done: boolean }[];
  /** Every chapter of the day is read. */
  done: boolean;
  skipped: boolean;
}

export const startPlan = (plan: ReadingPlan, today: number): StartedPlan => ({
  id: plan.id,
  start: today,
  done: emptyBits(plan.chapters.length),
  skipped: [],
  shift: 0,
});

/** The number of the plan's day that is `today`: below 1 before it began, beyond its days after. */
export const planDayOn = (started: StartedPlan, today: number): number =>
  today - started.start - started.shift + 1;

/** The first place of day `day` in the plan's chapter list. */
const firstPlaceOf = (plan: ReadingPlan, day: number): number =>
  plan.days.slice(0, day - 1).reduce((sum, readings) => sum + readings.length, 0);

/** Day `day` of the plan (1 to its length); undefined for a day the plan does not have. */
export function planDay(plan: ReadingPlan, started: StartedPlan, day: number): PlanDay | undefined {
  const chapters = plan.days[day - 1];
  if (!Number.isInteger(day) || !chapters) return undefined;
  const first = firstPlaceOf(plan, day);
  const readings = chapters.map((chapter, i) => ({
    chapter,
    done: hasBit(started.done, first + i),
  }));
  return {
    day,
    readings,
    done: readings.every((reading) => reading.done),
    skipped: started.skipped.includes(day),
  };
}

/** Every day of the plan, in order. */
export const planDays = (plan: ReadingPlan, started: StartedPlan): PlanDay[] =>
  plan.days.map((_, i) => planDay(plan, started, i + 1)!);

/**
 * Today's day of the plan: day 1 before the plan began (the clock went back); undefined once the
 * plan's last day is past.
 */
export function todayOfPlan(
  plan: ReadingPlan,
  started: StartedPlan,
  today: number,
): PlanDay | undefined {
  return planDay(plan, started, Math.max(1, planDayOn(started, today)));
}

const isOpen = (day: PlanDay) => !day.done && !day.skipped;

/** The days before today that are neither read nor set aside, in order. */
export function missedDays(plan: ReadingPlan, started: StartedPlan, today: number): PlanDay[] {
  const before = Math.min(planDayOn(started, today) - 1, plan.days.length);
  return planDays(plan, started).slice(0, Math.max(0, before)).filter(isOpen);
}

/** How many days the reader is behind. */
export const daysBehind = (plan: ReadingPlan, started: StartedPlan, today: number): number =>
  missedDays(plan, started, today).length;

/**
 * The chapter to open: the first unread one of the earliest day up to today that is not read or
 * set aside; undefined when everything up to today is.
 */
export function firstUnreadChapter(
  plan: ReadingPlan,
  started: StartedPlan,
  today: number,
): number | undefined {
  const upTo = Math.min(Math.max(1, planDayOn(started, today)), plan.days.length);
  const open = planDays(plan, started).slice(0, upTo).find(isOpen);
  return open?.readings.find((reading) => !reading.done)?.chapter;
}

/**
 * Catch-up: the plan moves later so that today is its earliest missed day, and nothing is
 * missed any more. Unchanged when nothing is.
 */
export function catchUp(plan: ReadingPlan, started: StartedPlan, today: number): StartedPlan {
  const earliest = missedDays(plan, started, today)[0];
  if (!earliest) return started;
  return { ...started, shift: started.shift + planDayOn(started, today) - earliest.day };
}

/** Skip: the day is set aside, no longer missed; the plan goes on as it was. */
export function skipDay(started: StartedPlan, day: number): StartedPlan {
  if (started.skipped.includes(day)) return started;
  return { ...started, skipped: [...started.skipped, day].sort((a, b) => a - b) };
}

/** The plan with `chapter` read, when the plan has it. */
export function withChapterRead(
  plan: ReadingPlan,
  started: StartedPlan,
  chapter: number,
): StartedPlan {
  const place = plan.chapters.indexOf(chapter);
  if (place < 0 || hasBit(started.done, place)) return started;
  return { ...started, done: withBit(started.done, place, true) };
}

/** The share of the plan's chapters read, 0 to 1. */
export const shareDone = (plan: ReadingPlan, started: StartedPlan): number =>
  countBits(started.done, 0, plan.chapters.length) / plan.chapters.length;

/** Whether every day of the plan is read or set aside. */
export const isPlanFinished = (plan: ReadingPlan, started: StartedPlan): boolean =>
  planDays(plan, started).every((day) => !isOpen(day));
