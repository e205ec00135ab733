import { localDayOf } from '../../../reading/localDays';
import { dayTitle } from '../readingText';

describe('the title of a day of reading', () => {
  const today = localDayOf(new Date(2026, 11, 21, 0, 5));
  it.each([
    ['the same day, late', new Date(2026, 11, 21, 23, 59), 'Today'],
    ['the evening before, minutes earlier', new Date(2026, 11, 20, 23, 58), 'Yesterday'],
    ['two days before', new Date(2026, 11, 19, 12), 'Saturday, 19 December'],
    ['last year', new Date(2025, 11, 31, 9), 'Wednesday, 31 December 2025'],
  ])('%s', (_name, moment, title) => {
    expect(dayTitle(localDayOf(moment), today)).toBe(title);
  });

  it('counts days by the calendar across a change of the clocks', () => {
    // Midnight to midnight over a clock change is 23 or 25 hours, still one day.
    const monday = localDayOf(new Date(2026, 2, 30, 1));
    expect(dayTitle(localDayOf(new Date(2026, 2, 28, 12)), monday)).toBe('Saturday, 28 March');
    expect(dayTitle(localDayOf(new Date(2026, 2, 29, 12)), monday)).toBe('Yesterday');
  });
});
