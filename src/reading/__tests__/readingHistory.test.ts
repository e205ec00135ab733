import { localDayOf } from '../localDays';
import {
  HISTORY_LIMIT,
  historyByDay,
  mergeHistories,
  readsPerDay,
  readsPerWeek,
} from '../readingHistory';

const at = (day: number, hour: number, minute = 0) =>
  new Date(2026, 11, day, hour, minute).getTime();

describe('the reading history', () => {
  it('groups reads by local day, newest day and newest read first, midnight a border', () => {
    const history = [
      { chapter: 3, at: at(20, 23, 59) },
      { chapter: 1, at: at(21, 0, 1) },
      { chapter: 2, at: at(21, 9) },
      { chapter: 9, at: at(18, 12) },
    ];
    expect(
      historyByDay(history).map((day) => [day.day, day.entries.map((e) => e.chapter)]),
    ).toEqual([
      [localDayOf(at(21, 12)), [2, 1]],
      [localDayOf(at(20, 12)), [3]],
      [localDayOf(at(18, 12)), [9]],
    ]);
    expect(historyByDay([])).toEqual([]);
  });

  it('merging keeps each read once, newest first, at most the limit', () => {
    const a = [
      { chapter: 1, at: 10 },
      { chapter: 2, at: 5 },
    ];
    const b = [
      { chapter: 1, at: 10 },
      { chapter: 3, at: 7 },
    ];
    expect(mergeHistories(a, b)).toEqual([
      { chapter: 1, at: 10 },
      { chapter: 3, at: 7 },
      { chapter: 2, at: 5 },
    ]);
    const many = Array.from({ length: HISTORY_LIMIT + 5 }, (_, i) => ({ chapter: 1, at: i }));
    const merged = mergeHistories(many, []);
    expect(merged).toHaveLength(HISTORY_LIMIT);
    expect(merged[0]!.at).toBe(HISTORY_LIMIT + 4);
  });

  it('counts chapters per day and per week, oldest first, today last', () => {
    const today = localDayOf(at(21, 12));
    const history = [
      { chapter: 1, at: at(21, 8) },
      { chapter: 1, at: at(21, 20) },
      { chapter: 5, at: at(20, 8) },
      { chapter: 6, at: at(14, 23, 59) },
      { chapter: 7, at: at(22, 8) }, // tomorrow (the clock went back): not counted
    ];
    expect(readsPerDay(history, today, 3)).toEqual([0, 1, 2]);
    expect(readsPerWeek(history, today, 2)).toEqual([1, 3]);
    expect(readsPerWeek(history, today, 2, (chapter) => chapter !== 1)).toEqual([1, 1]);
  });
});
