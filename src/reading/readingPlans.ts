import { FIRST_NEW_TESTAMENT_BOOK } from '../models/bibleCatalogue';
import { bookRange, CHAPTER_COUNT } from './chapterIds';

/** A plan's stored name; kept with each started plan, so never renamed. */
export type PlanId = 'bible-in-a-year' | 'gospels-in-30-days' | 'psalms-proverbs-in-60-days';

/** A reading plan: its days, each a list of chapter numbers (see chapterIds) read that day. */
export interface ReadingPlan {
  id: PlanId;
  title: string;
  description: string;
  days: readonly (readonly number[])[];
  /** Every chapter of the plan in its order, day after day. */
  chapters: readonly number[];
}

/** The chapters of books `from` to `to`, in order. */
function chaptersOfBooks(from: number, to: number): number[] {
  const first = bookRange(from)!.first;
  const last = to === 66 ? CHAPTER_COUNT : bookRange(to + 1)!.first;
  return Array.from({ length: last - first }, (_, i) => first + i);
}

/**
 * Each stream of chapters spread over the days as evenly as counts allow (day d, from 0, takes a
 * stream's chapters from ⌈d·n/days⌉ to ⌈(d+1)·n/days⌉, so day 1 reads from every stream), the
 * streams side by side each day.
 */
function spread(days: number, ...streams: number[][]): number[][] {
  return Array.from({ length: days }, (_, day) =>
    streams.flatMap((stream) =>
      stream.slice(
        Math.ceil((day * stream.length) / days),
        Math.ceil(((day + 1) * stream.length) / days),
      ),
    ),
  );
}

function plan(id: PlanId, title: string, description: string, days: number[][]): ReadingPlan {
  return { id, title, description, days, chapters: days.flat() };
}

const LAST_OLD_TESTAMENT_BOOK = FIRST_NEW_TESTAMENT_BOOK - 1;
const MATTHEW = FIRST_NEW_TESTAMENT_BOOK;
const JOHN = 43;
const PSALMS = 19;
const PROVERBS = 20;

/** The plans the app offers, in the order it lists them. */
export const READING_PLANS: readonly ReadingPlan[] = [
  plan(
    'bible-in-a-year',
    'The Bible in a year',
    'Every chapter of the Bible in 365 days: the Old and the New Testament side by side.',
    spread(365, chaptersOfBooks(1, LAST_OLD_TESTAMENT_BOOK), chaptersOfBooks(MATTHEW, 66)),
  ),
  plan(
    'gospels-in-30-days',
    'The Gospels in 30 days',
    'Matthew, Mark, Luke and John in a month: about three chapters a day.',
    spread(30, chaptersOfBooks(MATTHEW, JOHN)),
  ),
  plan(
    'psalms-proverbs-in-60-days',
    'Psalms and Proverbs in 60 days',
    'The Psalms and the Proverbs side by side in two months.',
    spread(60, chaptersOfBooks(PSALMS, PSALMS), chaptersOfBooks(PROVERBS, PROVERBS)),
  ),
];

/** The plan with this id; undefined for an id the app does not have. */
export const planById = (id: string): ReadingPlan | undefined =>
  READING_PLANS.find((one) => one.id === id);
