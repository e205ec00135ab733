import { dayTitle } from '../readingText';

describe('the title of a day of reading', () => {
  const today = new Date(2026, 11, 21, 0, 5);
  it.each([
    ['the same day, late', new Date(2026, 11, 21, 23, 59), 'Today'],
    ['the evening before, minutes earlier', new Date(2026, 11, 20, 23, 58), 'Yesterday'],
    ['two days before', new Date(2026, 11, 19, 12), 'Saturday, 19 December'],
    ['last year', new Date(2025, 11, 31, 9), 'Wednesday, 31 December 2025'],
  ])('%s', (_name, day, title) => {
    expect(dayTitle(day, today)).toBe(title);
  });

  it('counts days by the calendar across a change of the clocks', () => {
    // Midnight to midnight over a clock change is 23 or 25 hours, still one day.
    expect(dayTitle(new Date(2026, 2, 28, 12), new Date(2026, 2, 30, 1))).toBe(
      'Saturday, 28 March',
    );
    expect(dayTitle(new Date(2026, 2, 29, 12), new Date(2026, 2, 30, 1))).toBe('Yesterday');
  });
});
