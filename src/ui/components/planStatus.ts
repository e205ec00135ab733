import {
  firstUnreadChapter,
  isPlanFinished,
  missedDays,
  type PlanDay,
  shareDone,
  type StartedPlan,
  todayOfPlan,
} from '../../reading/planProgress';
import type { ReadingPlan } from '../../reading/readingPlans';

/** Where a running plan stands today, as its card and its page show it. */
export interface PlanStatus {
  /** Today's day of the plan, 1 to its length; undefined once its last day is past. */
  today: PlanDay | undefined;
  dayCount: number;
  /** Days before today neither read nor set aside. */
  behind: number;
  missed: readonly PlanDay[];
  /** The chapter a tap on today's reading opens: the earliest unread one up to today. */
  nextChapter: number | undefined;
  /** Whole per cent of the plan's chapters read, rounded down (100 only when all are). */
  percent: number;
  finished: boolean;
}

export function planStatus(plan: ReadingPlan, started: StartedPlan, day: number): PlanStatus {
  const missed = missedDays(plan, started, day);
  return {
    today: todayOfPlan(plan, started, day),
    dayCount: plan.days.length,
    behind: missed.length,
    missed,
    nextChapter: firstUnreadChapter(plan, started, day),
    percent: Math.floor(shareDone(plan, started) * 100),
    finished: isPlanFinished(plan, started),
  };
}

/** "1 day behind", "3 days behind". */
export const behindText = (days: number): string =>
  days === 1 ? '1 day behind' : `${days} days behind`;
