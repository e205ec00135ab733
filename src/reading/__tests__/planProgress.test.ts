import { withBit } from '../chapterBits';
import { readingTitle } from '../chapterIds';
import { formatLocalDay, localDayOf, parseLocalDay, startOfLocalDay } from '../localDays';
import {
  catchUp,
  daysBehind,
  firstUnreadChapter,
  isPlanFinished,
  missedDays,
  planDayOn,
  shareDone,
  skipDay,
  type StartedPlan,
  startPlan,
  todayOfPlan,
  withChapterRead,
} from '../planProgress';
import { planById } from '../readingPlans';

// The tests run on Berlin's clock (see jest.config.js): summer time starts on 29 March 2026.
const gospels = planById('gospels-in-30-days')!;
const START = parseLocalDay('2026-03-28')!;

/** The Gospels plan started on START with days `read` fully read. */
function readDays(...read: number[]): StartedPlan {
  let started = startPlan(gospels, START);
  for (const day of read) {
    for (const chapter of gospels.days[day - 1]!)
      started = withChapterRead(gospels, started, chapter);
  }
  return started;
}

describe('local days', () => {
  it.each([
    ['just before midnight', new Date(2026, 2, 28, 23, 59, 59), '2026-03-28'],
    ['just after midnight', new Date(2026, 2, 29, 0, 0, 1), '2026-03-29'],
    ['after the clocks went forward', new Date(2026, 2, 30, 0, 30), '2026-03-30'],
    ['at the year end', new Date(2026, 11, 31, 23, 59), '2026-12-31'],
  ])('%s is its calendar day', (_name, moment, text) => {
    expect(formatLocalDay(localDayOf(moment))).toBe(text);
    expect(localDayOf(startOfLocalDay(localDayOf(moment)))).toBe(localDayOf(moment));
  });

  it.each(['2026-02-30', '2026-13-01', '26-01-01', '2026-1-1', '', '0050-01-01'])(
    '"%s" is no day',
    (text) => expect(parseLocalDay(text)).toBeUndefined(),
  );
});

describe('a plan day by day', () => {
  it.each([
    ['on its first day, late in the evening', new Date(2026, 2, 28, 23, 59), 1],
    ['a minute after midnight, across the change to summer time', new Date(2026, 2, 29, 0, 1), 2],
    ['on its last day', new Date(2026, 3, 26, 12, 0), 30],
    ['the day before it began (the clock went back)', new Date(2026, 2, 27, 12, 0), 0],
  ])('%s it is day %i', (_name, moment, day) => {
    expect(planDayOn(readDays(), localDayOf(moment))).toBe(day);
  });

  it("today's reading names its chapters and what of them is read", () => {
    const started = withChapterRead(gospels, readDays(), gospels.days[0]![1]!);
    const today = todayOfPlan(gospels, started, START)!;
    expect(readingTitle(today.readings.map((r) => r.chapter))).toBe('Matthew 1–3');
    expect(today.readings.map((r) => r.done)).toEqual([false, true, false]);
    expect(today.done).toBe(false);
    expect(firstUnreadChapter(gospels, started, START)).toBe(gospels.days[0]![0]);
  });

  it('a chapter read outside the plan, or twice, changes nothing', () => {
    const started = readDays(1);
    expect(withChapterRead(gospels, started, 0)).toBe(started);
    expect(withChapterRead(gospels, started, gospels.days[0]![0]!)).toBe(started);
  });

  it.each([
    // name, days read, skipped, today (days after start), behind, first unread on day
    ['on time', [1, 2], [], 2, 0, 3],
    ['today not read yet is not behind', [1], [], 1, 0, 2],
    ['two days missed', [1], [], 3, 2, 2],
    ['a missed day skipped', [1], [2], 3, 1, 3],
    ['everything up to today read', [1, 2, 3], [], 2, 0, undefined],
    ['long after the plan ended', [], [], 100, 30, 1],
  ] as const)('%s', (_name, read, skipped, after, behind, unreadDay) => {
    const started = skipped.reduce(skipDay, readDays(...read));
    const today = START + after;
    expect(daysBehind(gospels, started, today)).toBe(behind);
    expect(firstUnreadChapter(gospels, started, today)).toBe(
      unreadDay === undefined ? undefined : gospels.days[unreadDay - 1]![0],
    );
  });

  it('catch-up moves the plan so today is the earliest missed day, and nothing is behind', () => {
    const started = readDays(1, 3);
    const today = START + 4; // day 5: days 2 and 4 missed
    const caught = catchUp(gospels, started, today);
    expect(planDayOn(caught, today)).toBe(2);
    expect(daysBehind(gospels, caught, today)).toBe(0);
    expect(todayOfPlan(gospels, caught, today + 1)!.day).toBe(3);
    expect(catchUp(gospels, caught, today)).toBe(caught);
    // The last day moves as far.
    expect(todayOfPlan(gospels, caught, START + 29 + 3)?.day).toBe(30);
  });

  it('skip sets the day aside: the plan goes on as it was', () => {
    const started = readDays(1);
    const today = START + 2;
    const skipped = skipDay(started, 2);
    expect(missedDays(gospels, skipped, today)).toEqual([]);
    expect(planDayOn(skipped, today)).toBe(3);
    expect(skipDay(skipped, 2)).toBe(skipped);
  });

  it('the share read, and the end of the plan', () => {
    expect(shareDone(gospels, readDays())).toBe(0);
    const allDays = gospels.days.map((_, i) => i + 1);
    expect(shareDone(gospels, readDays(...allDays))).toBe(1);
    expect(isPlanFinished(gospels, readDays(...allDays.slice(1)))).toBe(false);
    expect(isPlanFinished(gospels, skipDay(readDays(...allDays.slice(1)), 1))).toBe(true);
    expect(todayOfPlan(gospels, readDays(), START + 30)).toBeUndefined();
    const half = { ...readDays(), done: withBit(readDays().done, 0, true) };
    expect(shareDone(gospels, half)).toBeCloseTo(1 / 89);
  });
});
