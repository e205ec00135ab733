import { BoxKeys } from '../config/storageKeys';
import {
  type Bits,
  countBits,
  emptyBits,
  hasBit,
  unionBits,
  withBit,
} from '../reading/chapterBits';
import { bookRange, CHAPTER_COUNT } from '../reading/chapterIds';
import { localDayOf } from '../reading/localDays';
import {
  catchUp,
  missedDays,
  skipDay,
  type StartedPlan,
  startPlan,
  withChapterRead,
} from '../reading/planProgress';
import {
  HISTORY_LIMIT,
  type HistoryEntry,
  mergeHistories,
  newestFirst,
  sameEntry,
} from '../reading/readingHistory';
import { planById, type PlanId } from '../reading/readingPlans';
import type { Box } from '../storage/boxStore';
import { type BoxKeyEntry, boxKeys } from '../storage/storedKeys';
import { tryWrite } from '../storage/writeFailures';
import { ChangeNotifier } from './ChangeNotifier';

/** Everything the store keeps, one stored key each. */
interface ReadingState {
  chaptersRead: Bits;
  readingDays: number[];
  readingHistory: HistoryEntry[];
  readingPlans: StartedPlan[];
}

type Part = keyof ReadingState;

const STORED: { [P in Part]: { name: string; entry: BoxKeyEntry<ReadingState[P]> } } = {
  chaptersRead: { name: BoxKeys.chaptersRead, entry: boxKeys.chaptersRead },
  readingDays: { name: BoxKeys.readingDays, entry: boxKeys.readingDays },
  readingHistory: { name: BoxKeys.readingHistory, entry: boxKeys.readingHistory },
  readingPlans: { name: BoxKeys.readingPlans, entry: boxKeys.readingPlans },
};

/** A read taken out of the history, for "Undo" to put back (and tick again). */
export interface ReadRemoval {
  entry: HistoryEntry;
  /** The chapter's tick went with it: it had no other read in the history. */
  unticked: boolean;
}

/** What clearing the history took, for "Undo" to put back. */
export interface HistoryClearing {
  history: readonly HistoryEntry[];
  chaptersRead: Bits;
}

/** The plans with the chapter read in each that has it; the same list when none changes. */
function plansWithRead(plans: StartedPlan[], chapter: number): StartedPlan[] {
  const next = plans.map((started) => withChapterRead(planById(started.id)!, started, chapter));
  return next.some((started, i) => started !== plans[i]) ? next : plans;
}

const firstRun = (): ReadingState => ({
  chaptersRead: emptyBits(CHAPTER_COUNT),
  readingDays: [],
  readingHistory: [],
  readingPlans: [],
});

/**
 * What the reader has read: the chapters (ticked in every translation), the days with reading, a
 * history of the reads (newest first, the last HISTORY_LIMIT of them) and the reading plans
 * started. A chapter stays ticked while the history has a read of it, or when its reads have left
 * the history by age; taking its last read out of the history unticks it. A plan's readings are
 * ticked by reads while it runs, and stay ticked when the history is changed.
 *
 * Every change is written before it is kept; when the device refuses a write, what was already
 * written of the change is put back, nothing changes, and false (or undefined) is returned.
 */
export class ReadingRepository extends ChangeNotifier {
  private state: ReadingState = firstRun();
  private loaded = false;

  constructor(
    private readonly box: Box,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** Takes what is stored, once per process; entries that cannot be read are left out. */
  loadData(): void {
    if (this.loaded) return;
    this.reloadData();
  }

  /** Takes what is stored now in place of what was loaded (after a restore), and notifies. */
  reloadData(): void {
    this.state = {
      chaptersRead: boxKeys.chaptersRead.get(this.box).value,
      readingDays: boxKeys.readingDays.get(this.box).value,
      readingHistory: boxKeys.readingHistory.get(this.box).value,
      readingPlans: boxKeys.readingPlans.get(this.box).value,
    };
    this.loaded = true;
    this.notifyListeners();
  }

  /** Today, as a local day number (see localDays). */
  today(): number {
    return localDayOf(this.now());
  }

  /** A bit per chapter number: set when read. */
  get chaptersRead(): Bits {
    return this.state.chaptersRead;
  }

  isRead(chapter: number): boolean {
    return hasBit(this.state.chaptersRead, chapter);
  }

  /** How many of the book's chapters are read, of how many; 0 of 0 for no book. */
  readInBook(book: number): { read: number; count: number } {
    const range = bookRange(book);
    if (!range) return { read: 0, count: 0 };
    const read = countBits(this.state.chaptersRead, range.first, range.first + range.count);
    return { read, count: range.count };
  }

  /** The reads, newest first. */
  get history(): readonly HistoryEntry[] {
    return this.state.readingHistory;
  }

  /** The local days on which something was read, ascending. */
  get readingDays(): readonly number[] {
    return this.state.readingDays;
  }

  /** How many days had reading: clearing the history does not lower it. */
  get daysWithReading(): number {
    return this.state.readingDays.length;
  }

  /** The plans started, in the order they were started. */
  get plans(): readonly StartedPlan[] {
    return this.state.readingPlans;
  }

  startedPlan(id: PlanId): StartedPlan | undefined {
    return this.state.readingPlans.find((plan) => plan.id === id);
  }

  /**
   * Counts the chapter as read now: ticked, in the history (once a day: an earlier read of it today
   * gives way to this one), today a day with reading, and read in every running plan that has it. False for no chapter, or when it could not be stored.
   */
  markRead(chapter: number): boolean {
    if (!Number.isInteger(chapter) || chapter < 0 || chapter >= CHAPTER_COUNT) return false;
    const now = this.now();
    const day = localDayOf(now);
    const { readingDays, readingHistory, readingPlans } = this.state;
    return this.keep({
      chaptersRead: withBit(this.state.chaptersRead, chapter, true),
      readingDays: readingDays.includes(day)
        ? readingDays
        : [...readingDays, day].sort((a, b) => a - b),
      readingHistory: [
        { chapter, at: now.getTime() },
        // A chapter read again the same day moves up rather than being listed twice.
        ...readingHistory.filter((read) => read.chapter !== chapter || localDayOf(read.at) !== day),
      ]
        .sort(newestFirst)
        .slice(0, HISTORY_LIMIT),
      readingPlans: plansWithRead(readingPlans, chapter),
    });
  }

  /** Takes one read out of the history; says what Undo needs, undefined when nothing changed. */
  removeRead(entry: HistoryEntry): ReadRemoval | undefined {
    const history = this.state.readingHistory;
    if (!history.some((one) => sameEntry(one, entry))) return undefined;
    const rest = history.filter((one) => !sameEntry(one, entry));
    const unticked = !rest.some((one) => one.chapter === entry.chapter);
    const changed = this.keep({
      readingHistory: rest,
      ...(unticked ? { chaptersRead: withBit(this.state.chaptersRead, entry.chapter, false) } : {}),
    });
    return changed ? { entry, unticked } : undefined;
  }

  /** Puts a removed read back in its place, ticked again when its removal unticked it. */
  undoRemoval({ entry, unticked }: ReadRemoval): boolean {
    return this.keep({
      readingHistory: mergeHistories(this.state.readingHistory, [entry]),
      ...(unticked ? { chaptersRead: withBit(this.state.chaptersRead, entry.chapter, true) } : {}),
    });
  }

  /**
   * Clears the history and every tick; the days with reading and the plans stay. Says what Undo
   * needs; undefined when there was nothing to clear or nothing changed.
   */
  clearHistory(): HistoryClearing | undefined {
    const { readingHistory, chaptersRead } = this.state;
    if (readingHistory.length === 0 && countBits(chaptersRead) === 0) return undefined;
    const cleared = this.keep({ readingHistory: [], chaptersRead: emptyBits(CHAPTER_COUNT) });
    return cleared ? { history: readingHistory, chaptersRead } : undefined;
  }

  /** Puts a cleared history and its ticks back, beside anything read since. */
  undoClearing(clearing: HistoryClearing): boolean {
    return this.keep({
      readingHistory: mergeHistories(this.state.readingHistory, clearing.history),
      chaptersRead: unionBits(this.state.chaptersRead, clearing.chaptersRead),
    });
  }

  /** Starts the plan today, afresh when it was started before. False for no plan. */
  startPlan(id: PlanId): boolean {
    const plan = planById(id);
    if (!plan) return false;
    const others = this.state.readingPlans.filter((one) => one.id !== id);
    return this.keep({ readingPlans: [...others, startPlan(plan, this.today())] });
  }

  /** Stops the plan; says what Undo (restorePlan) needs, undefined when nothing changed. */
  stopPlan(id: PlanId): StartedPlan | undefined {
    const stopped = this.startedPlan(id);
    if (!stopped) return undefined;
    const kept = this.keep({
      readingPlans: this.state.readingPlans.filter((one) => one !== stopped),
    });
    return kept ? stopped : undefined;
  }

  /** Puts a stopped plan back as it was (in place of the same plan started since). */
  restorePlan(started: StartedPlan): boolean {
    const others = this.state.readingPlans.filter((one) => one.id !== started.id);
    return this.keep({ readingPlans: [...others, started] });
  }

  /** Moves the plan so that today is its earliest missed day. */
  catchUpPlan(id: PlanId): boolean {
    return this.changePlan(id, (started) => catchUp(planById(id)!, started, this.today()));
  }

  /** Sets a missed day of the plan aside. */
  skipPlanDay(id: PlanId, day: number): boolean {
    return this.changePlan(id, (started) => skipDay(started, day));
  }

  /** Sets every missed day of the plan aside: the plan goes on from today as it was. */
  skipMissedDays(id: PlanId): boolean {
    const plan = planById(id)!;
    return this.changePlan(id, (started) =>
      missedDays(plan, started, this.today()).reduce(
        (next, day) => skipDay(next, day.day),
        started,
      ),
    );
  }

  private changePlan(id: PlanId, change: (started: StartedPlan) => StartedPlan): boolean {
    if (!this.startedPlan(id)) return false;
    return this.keep({
      readingPlans: this.state.readingPlans.map((one) => (one.id === id ? change(one) : one)),
    });
  }

  /**
   * Writes the changed parts, in order; when one is refused, the parts written before it are
   * written back as they were and nothing is kept. True when all were stored.
   */
  private keep(change: Partial<ReadingState>): boolean {
    const parts = (Object.keys(change) as Part[]).filter(
      (part) => change[part] !== this.state[part],
    );
    const written: Part[] = [];
    for (const part of parts) {
      if (!this.write(part, change[part]!)) {
        written.forEach((back) => this.write(back, this.state[back]));
        return false;
      }
      written.push(part);
    }
    if (parts.length === 0) return true;
    this.state = { ...this.state, ...change };
    this.notifyListeners();
    return true;
  }

  private write<P extends Part>(part: P, value: ReadingState[P]): boolean {
    const { name, entry } = STORED[part];
    return tryWrite(name, () => entry.set(this.box, value));
  }
}
