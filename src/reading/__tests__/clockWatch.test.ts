import { CLOCK_LOOK_MS, watchLocalDay } from '../clockWatch';
import { localDayOf } from '../localDays';

// The tests run on Berlin's clock: 29 March 2026 is a day of 23 hours.
const MINUTE = 60_000;

function watch(start: Date) {
  jest.useFakeTimers({ now: start });
  const days: number[] = [];
  const foreground = new Set<() => void>();
  const stop = watchLocalDay((day) => days.push(day), {
    now: () => new Date(),
    onForeground(listener) {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
  });
  const comeBack = () => foreground.forEach((listener) => listener());
  return { days, stop, comeBack, foreground };
}

afterEach(() => jest.useRealTimers());

describe('following the calendar day', () => {
  it.each([
    ['an ordinary night', new Date(2026, 11, 21, 23, 58), new Date(2026, 11, 22, 12)],
    ['the night before a 23-hour day', new Date(2026, 2, 28, 23, 58), new Date(2026, 2, 29, 12)],
    ['the night after it', new Date(2026, 2, 29, 23, 58), new Date(2026, 2, 30, 12)],
  ])('names the new day at midnight, once, on %s', (_, start, next) => {
    const { days, stop } = watch(start);
    jest.advanceTimersByTime(2 * MINUTE - 1000);
    expect(days).toEqual([]);
    jest.advanceTimersByTime(2000);
    expect(days).toEqual([localDayOf(next)]);
    // Until the next midnight, the clock is looked at but nothing is said.
    jest.advanceTimersByTime(23 * 60 * MINUTE - 2 * MINUTE);
    expect(days).toEqual([localDayOf(next)]);
    stop();
  });

  it('looks at the clock within a quarter of an hour, so a clock set forward is caught up', () => {
    const { days, stop } = watch(new Date(2026, 11, 21, 9));
    jest.setSystemTime(new Date(2026, 11, 23, 9));
    expect(days).toEqual([]);
    jest.advanceTimersByTime(CLOCK_LOOK_MS);
    expect(days).toEqual([localDayOf(new Date(2026, 11, 23))]);
    stop();
  });

  it('names the day when the app comes back on another one, not on the same', () => {
    const { days, stop, comeBack } = watch(new Date(2026, 11, 21, 22));
    comeBack();
    expect(days).toEqual([]);
    // The phone slept through midnight: no timer ran.
    jest.setSystemTime(new Date(2026, 11, 22, 7));
    comeBack();
    expect(days).toEqual([localDayOf(new Date(2026, 11, 22))]);
    comeBack();
    expect(days).toHaveLength(1);
    stop();
  });

  it('stops looking and listening once ended', () => {
    const { days, stop, comeBack, foreground } = watch(new Date(2026, 11, 21, 23, 59));
    stop();
    expect(foreground.size).toBe(0);
    jest.advanceTimersByTime(2 * MINUTE);
    comeBack();
    expect(days).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
