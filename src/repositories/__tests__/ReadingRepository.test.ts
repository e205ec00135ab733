/*
 * Follows ReadingRepository through reads, the history, reading plans and refused writes, on
 * in-memory storage with a clock the test sets. One read can touch four stored values: the ticked
 * chapters, the history, the days with reading and the running plans. The cases therefore check
 * which of them a change moves and that they change together or not at all. Plan state comes from
 * the store, while the helpers of planProgress work out from it, for a given day, what is done,
 * missed or due.
 */
import { memoryBoxStorage } from '../../../jest/memoryBoxStorage';
import { installFakePlatform } from '../../platform/fakePlatform';
import { chapterIndex } from '../../reading/chapterIds';
import { localDayOf } from '../../reading/localDays';
import { daysBehind, planDay, todayOfPlan } from '../../reading/planProgress';
import { planById } from '../../reading/readingPlans';
import { Box } from '../../storage/boxStore';
import { writeFailures } from '../../storage/writeFailures';
import { ReadingRepository } from '../ReadingRepository';

const JOHN_3 = chapterIndex(43, 3)!;
const JOHN_4 = chapterIndex(43, 4)!;
const GENESIS_1 = chapterIndex(1, 1)!;
const MATTHEW_1 = chapterIndex(40, 1)!;
const gospels = planById('gospels-in-30-days')!;
const year = planById('bible-in-a-year')!;

/** A store on a fresh device whose clock the test moves (`clock.now`). */
function device() {
  installFakePlatform();
  const storage = memoryBoxStorage();
  const box = new Box('rizi_rovur_box', storage);
  const clock = { now: new Date(2026, 11, 21, 9, 0) };
  // The store gets a function that looks at the clock at each call, so setting clock.now moves the
  // time for this store and for those made by restart.
  const store = new ReadingRepository(box, () => clock.now);
  store.loadData();
  // A new repository with no memory of the old one: what it knows after loadData came through the
  // box.
  const restart = () => {
    const later = new ReadingRepository(box, () => clock.now);
    later.loadData();
    return later;
  };
  return { storage, store, clock, restart };
}

describe('chapters read', () => {
  it('a read ticks the chapter, adds it to the history and today to the days, across a restart', () => {
    const { store, clock, restart } = device();
    store.markRead(JOHN_3);
    store.markRead(JOHN_4);
    // Five minutes past midnight is enough for a new day, since days are counted by the local
    // calendar.
    clock.now = new Date(2026, 11, 22, 0, 5);
    store.markRead(JOHN_3);
    const later = restart();
    expect([later.isRead(JOHN_3), later.isRead(JOHN_4), later.isRead(GENESIS_1)]).toEqual([
      true,
      true,
      false,
    ]);
    // Newest first. John 3 stands twice because its two reads fell on different days.
    expect(later.history.map((entry) => entry.chapter)).toEqual([JOHN_3, JOHN_4, JOHN_3]);
    expect(later.daysWithReading).toBe(2);
    // Three reads, but two different chapters, of the 21 in John.
    expect(later.readInBook(43)).toEqual({ read: 2, count: 21 });
  });

  it('a read of a chapter no running plan has leaves the stored plans as they are', () => {
    const { store, storage } = device();
    store.startPlan('gospels-in-30-days');
    const plans = storage.texts.get('reading_plans');
    // Set only after the plan was started, so the calls counted are those of the read alone. The
    // spy still lets the writes through.
    const writes = jest.spyOn(storage, 'set');
    store.markRead(GENESIS_1);
    expect(writes.mock.calls.map(([key]) => key).sort()).toEqual([
      'chapters_read',
      'reading_days',
      'reading_history',
    ]);
    expect(storage.texts.get('reading_plans')).toBe(plans);
  });

  // A negative index, one too high and a fraction are all refused with a plain false, and no error
  // is thrown.
  it.each([-1, 1189, 2.5])('chapter %p is no chapter: nothing is kept', (chapter) => {
    const { store } = device();
    expect(store.markRead(chapter)).toBe(false);
    expect(store.history).toEqual([]);
  });

  it('removing a read unticks the chapter only when it was its last; undo puts it back', () => {
    const { store, clock } = device();
    store.markRead(JOHN_3);
    clock.now = new Date(2026, 11, 22, 10, 0);
    store.markRead(JOHN_3);
    store.markRead(JOHN_4);
    const [john4, john3Later, john3First] = store.history;
    // The first read of John 3 is still in the history, so the tick stays.
    expect(store.removeRead(john3Later!)).toEqual({ entry: john3Later, unticked: false });
    expect(store.isRead(JOHN_3)).toBe(true);
    const last = store.removeRead(john3First!)!;
    expect(last.unticked).toBe(true);
    expect(store.isRead(JOHN_3)).toBe(false);
    // An entry that is already gone gives undefined, so there is nothing to undo a second time.
    expect(store.removeRead(john3First!)).toBeUndefined();
    store.undoRemoval(last);
    expect(store.isRead(JOHN_3)).toBe(true);
    // Only the entry handed back returns; the later read of John 3, removed separately, stays
    // away.
    expect(store.history).toEqual([john4, john3First]);
    expect(store.daysWithReading).toBe(2);
  });

  it('a chapter read again the same day is listed once, at its latest read; the next day twice', () => {
    const { store, clock } = device();
    store.markRead(JOHN_3);
    clock.now = new Date(2026, 11, 21, 9, 30);
    store.markRead(JOHN_4);
    clock.now = new Date(2026, 11, 21, 23, 59);
    store.markRead(JOHN_3);
    // The read at 23:59 replaces the one at 9:00 and moves to the front, so John 3 is not listed
    // twice for the day.
    expect(store.history).toEqual([
      { chapter: JOHN_3, at: new Date(2026, 11, 21, 23, 59).getTime() },
      { chapter: JOHN_4, at: new Date(2026, 11, 21, 9, 30).getTime() },
    ]);
    // Two minutes after the last read, but past midnight: the calendar day decides, not the time
    // between reads, and the chapter gets a second entry.
    clock.now = new Date(2026, 11, 22, 0, 1);
    store.markRead(JOHN_3);
    expect(store.history.map((entry) => entry.chapter)).toEqual([JOHN_3, JOHN_3, JOHN_4]);
  });

  it('clear all takes the history and the ticks, not the days; undo keeps what was read since', () => {
    const { store, restart } = device();
    store.markRead(JOHN_3);
    // The returned value holds what was cleared, and is what undoClearing needs.
    const clearing = store.clearHistory()!;
    expect([store.history.length, store.isRead(JOHN_3), store.daysWithReading]).toEqual([
      0,
      false,
      1,
    ]);
    expect(store.clearHistory()).toBeUndefined();
    store.markRead(JOHN_4);
    store.undoClearing(clearing);
    const later = restart();
    // Sorted on both sides because the two reads carry the same clock time, so their order is not
    // what is being checked.
    expect(later.history.map((entry) => entry.chapter).sort()).toEqual([JOHN_3, JOHN_4].sort());
    expect([later.isRead(JOHN_3), later.isRead(JOHN_4)]).toEqual([true, true]);
  });
});

describe('reading plans', () => {
  it('a chapter read anywhere while a plan runs ticks its reading, in every plan that has it', () => {
    const { store, restart } = device();
    store.markRead(MATTHEW_1); // before the plans began: not theirs
    store.startPlan('gospels-in-30-days');
    store.startPlan('bible-in-a-year');
    // Matthew 1 opens the first day of this plan. It is already ticked as read, yet the plan
    // counts only reads made since its start.
    expect(planDay(gospels, store.startedPlan('gospels-in-30-days')!, 1)!.readings[0]!.done).toBe(
      false,
    );
    // A second read on the same day still reaches the plans, though the chapter was ticked before.
    store.markRead(MATTHEW_1);
    store.markRead(GENESIS_1);
    const later = restart();
    expect(planDay(gospels, later.startedPlan('gospels-in-30-days')!, 1)!.readings[0]!.done).toBe(
      true,
    );
    const yearDay = planDay(year, later.startedPlan('bible-in-a-year')!, 1)!;
    // Genesis 1 and Matthew 1 both belong to day 1 of the year plan. Matthew 1 was ticked in two
    // plans by a single read.
    expect(yearDay.readings.filter((r) => r.done).map((r) => r.chapter)).toEqual([
      GENESIS_1,
      MATTHEW_1,
    ]);
  });

  it('two days later the plan is behind; catch-up and skip are kept across a restart', () => {
    const { store, clock, restart } = device();
    store.startPlan('gospels-in-30-days');
    gospels.days[0]!.forEach((chapter) => store.markRead(chapter));
    clock.now = new Date(2026, 11, 24, 8, 0); // day 4: days 2 and 3 missed
    // A function, so that each check sees the plan as it stands after the latest change.
    const started = () => store.startedPlan('gospels-in-30-days')!;
    expect(daysBehind(gospels, started(), store.today())).toBe(2);
    store.skipPlanDay('gospels-in-30-days', 2);
    expect(daysBehind(gospels, started(), store.today())).toBe(1);
    store.catchUpPlan('gospels-in-30-days');
    const later = restart().startedPlan('gospels-in-30-days')!;
    expect(daysBehind(gospels, later, store.today())).toBe(0);
    // Day 1 was read and day 2 skipped, so catching up makes day 3 today's reading, though the
    // calendar has reached day 4.
    expect(todayOfPlan(gospels, later, store.today())!.day).toBe(3);
  });

  it('skipping the missed days sets them all aside; the plan goes on from today', () => {
    const { store, clock } = device();
    store.startPlan('gospels-in-30-days');
    clock.now = new Date(2026, 11, 24, 8, 0); // day 4
    store.skipMissedDays('gospels-in-30-days');
    const started = store.startedPlan('gospels-in-30-days')!;
    // Nothing was read, so day 1 counts as missed too. Today, day 4, is not set aside.
    expect(started.skipped).toEqual([1, 2, 3]);
    // Unlike catching up, skipping leaves the plan's calendar alone: the 24th is still day 4.
    expect(todayOfPlan(gospels, started, store.today())!.day).toBe(4);
    expect(daysBehind(gospels, started, store.today())).toBe(0);
  });

  it('stop takes the plan off, undo puts it back as it was; starting again begins afresh', () => {
    const { store, clock } = device();
    store.startPlan('gospels-in-30-days');
    store.markRead(MATTHEW_1);
    const stopped = store.stopPlan('gospels-in-30-days')!;
    expect(store.plans).toEqual([]);
    expect(store.stopPlan('gospels-in-30-days')).toBeUndefined();
    store.restorePlan(stopped);
    expect(store.startedPlan('gospels-in-30-days')).toEqual(stopped);
    clock.now = new Date(2026, 11, 25, 9, 0);
    // The plan is running again at this point, so this start replaces it: a new start day, no
    // ticks, and still one entry in the list.
    store.startPlan('gospels-in-30-days');
    const again = store.startedPlan('gospels-in-30-days')!;
    expect(again.start).toBe(localDayOf(clock.now));
    expect(planDay(gospels, again, 1)!.readings.some((r) => r.done)).toBe(false);
    expect(store.plans).toHaveLength(1);
  });
});

describe('a write the device refuses', () => {
  // Each change is turned into a boolean. clearHistory answers undefined when refused, so it is
  // compared with undefined to give false as the others do.
  it.each([
    ['a read', (s: ReadingRepository) => s.markRead(JOHN_3)],
    ['a plan started', (s: ReadingRepository) => s.startPlan('bible-in-a-year')],
    ['a clearing', (s: ReadingRepository) => s.clearHistory() !== undefined],
  ])('%s changes nothing in memory nor on the device, and is told', (_name, change) => {
    const { storage, store } = device();
    store.startPlan('gospels-in-30-days');
    // The clearing needs something in the history, or its undefined would only mean that there was
    // nothing to clear.
    store.markRead(MATTHEW_1);
    // A copy, because the storage goes on using its own map.
    const before = new Map(storage.texts);
    const snapshot = [store.history, store.chaptersRead, store.plans, store.readingDays];
    const failures: string[] = [];
    const stop = writeFailures.subscribe(({ key }) => failures.push(key));
    const redraws = jest.fn();
    store.subscribe(redraws);
    storage.refuseWrites = true;
    expect(change(store)).toBe(false);
    // writeFailures is shared by the whole module, so a listener left on would also hear the
    // failures of later cases.
    stop();
    expect([store.history, store.chaptersRead, store.plans, store.readingDays]).toEqual(snapshot);
    expect(storage.texts).toEqual(before);
    // A read consists of several writes, yet its refusal is told once.
    expect(failures).toHaveLength(1);
    expect(redraws).not.toHaveBeenCalled();
  });

  it('a read refused halfway puts back the parts already written', () => {
    const { storage, store, restart } = device();
    const set = storage.set;
    // The tick is written, the history refused.
    storage.set = (key, value) => {
      // Only the history's key is refused, so the write that puts the tick back can still succeed.
      if (key === 'reading_history') throw new DOMException('full', 'QuotaExceededError');
      set(key, value);
    };
    expect(store.markRead(JOHN_3)).toBe(false);
    storage.set = set;
    // The restarted store shows that the tick was taken back in storage too, not just in memory.
    expect(restart().isRead(JOHN_3)).toBe(false);
    expect(store.isRead(JOHN_3)).toBe(false);
  });
});
