import { BoxKeys } from '../config/storageKeys';
import { reportStoredValueProblem } from './reportStoredValueProblem';
import type { Box } from '../storage/boxStore';
import {
  formatLocalDateTime,
  isDayBefore,
  isSameLocalDay,
  parseLocalDateTime,
} from '../utils/localDateTime';
import { ChangeNotifier } from './ChangeNotifier';
import { LocalUserRepository } from './LocalUserRepository';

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

  /** Counts this start: at most one change of the counters per calendar day. */
  async updateStreaks(): Promise<void> {
    const problems = this.loadData();
    const now = this.now();
    const stored = this.box.get(BoxKeys.visitKey, formatLocalDateTime(now));
    const last = typeof stored === 'string' ? parseLocalDateTime(stored) : undefined;
    if (!last) problems.push(`"${BoxKeys.visitKey}" is not a date and time`);
    reportStoredValueProblem('streaks', problems);

    if (last && !isSameLocalDay(last, now)) {
      // New pictures for a new day, written by stores of their own so the shared profile stays.
      await new LocalUserRepository(this.box).updateNatureImage();
      await new LocalUserRepository(this.box).updateChurchImage();
      if (isDayBefore(last, now)) {
        await this.set(BoxKeys.currentStreak, () => (this.current += 1));
        if (this.best < this.current) await this.set(BoxKeys.bestStreak, () => (this.best += 1));
        if (this.current % 7 === 0) await this.set(BoxKeys.perfectWeeks, () => (this.weeks += 1));
      } else {
        await this.set(BoxKeys.currentStreak, () => (this.current = 1));
      }
    }
    await this.box.put(BoxKeys.visitKey, formatLocalDateTime(this.now()));
  }

  /** Takes the counters stored now (after a restore) and notifies; the visit is not counted. */
  reloadData(): void {
    reportStoredValueProblem('streaks', this.loadData());
    this.notifyListeners();
  }

  /** Reads the counters; one of the wrong kind keeps its default and is reported. */
  private loadData(): string[] {
    const problems: string[] = [];
    const counter = (key: string, fallback: number): number => {
      try {
        const value = this.box.get(key, fallback);
        if (typeof value === 'number') return value;
        problems.push(`"${key}" is not an integer`);
      } catch (error) {
        problems.push((error as Error).message);
      }
      return fallback;
    };
    this.current = counter(BoxKeys.currentStreak, 1);
    this.best = Math.max(counter(BoxKeys.bestStreak, 1), this.current);
    this.weeks = counter(BoxKeys.perfectWeeks, 0);
    return problems;
  }

  private async set(key: string, change: () => number): Promise<void> {
    await this.box.put(key, change());
    this.notifyListeners();
  }
}
