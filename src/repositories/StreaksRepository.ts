import type { Box } from '../storage/boxStore';
import { boxKeys } from '../storage/storedKeys';
import { isDayBefore, isSameLocalDay } from '../utils/localDateTime';
import { ChangeNotifier } from './ChangeNotifier';
import { LocalUserRepository } from './LocalUserRepository';

type Counter = typeof boxKeys.currentStreak;

/** Daily visits: the current run of days, the best run, and the perfect weeks. */
export class StreaksRepository extends ChangeNotifier {
  private current = 1;
  private best = 1;
  private weeks = 0;

  constructor(
    private readonly box: Box,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  get currentStreak(): number {
    return this.current;
  }

  get bestStreak(): number {
    return this.best;
  }

  get perfectWeeks(): number {
    return this.weeks;
  }

  /**
   * Counts this start: at most one change of the counters per calendar day. A last visit that
   * cannot be read counts this one as a first visit.
   */
  async updateStreaks(): Promise<void> {
    this.loadData();
    const now = this.now();
    const last = boxKeys.visitKey.get(this.box).value ?? now;

    if (!isSameLocalDay(last, now)) {
      // New pictures for a new day, written by stores of their own so the shared profile stays.
      await new LocalUserRepository(this.box).updateNatureImage();
      await new LocalUserRepository(this.box).updateChurchImage();
      if (isDayBefore(last, now)) {
        this.set(boxKeys.currentStreak, () => (this.current += 1));
        if (this.best < this.current) this.set(boxKeys.bestStreak, () => (this.best += 1));
        if (this.current % 7 === 0) this.set(boxKeys.perfectWeeks, () => (this.weeks += 1));
      } else {
        this.set(boxKeys.currentStreak, () => (this.current = 1));
      }
    }
    boxKeys.visitKey.set(this.box, this.now());
  }

  /** Takes the counters stored now (after a restore) and notifies; the visit is not counted. */
  reloadData(): void {
    this.loadData();
    this.notifyListeners();
  }

  /** Reads the counters; one that cannot be read keeps its default and is reported. */
  private loadData(): void {
    this.current = boxKeys.currentStreak.get(this.box).value;
    this.best = Math.max(boxKeys.bestStreak.get(this.box).value, this.current);
    this.weeks = boxKeys.perfectWeeks.get(this.box).value;
  }

  private set(counter: Counter, change: () => number): void {
    counter.set(this.box, change());
    this.notifyListeners();
  }
}
