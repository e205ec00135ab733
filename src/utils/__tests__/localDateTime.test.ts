import { formatLocalDateTime, parseLocalDateTime } from '../localDateTime';

describe('local date-times', () => {
  it('writes the visit as a local date-time without a zone', () => {
    expect(formatLocalDateTime(new Date(2026, 0, 2, 3, 4, 5, 6))).toBe('2026-01-02 03:04:05.006');
    expect(parseLocalDateTime('2026-01-02T03:04:05.006789')).toEqual(
      new Date(2026, 0, 2, 3, 4, 5, 6),
    );
    expect(parseLocalDateTime('2026-02-30 10:00:00.000')).toBeUndefined();
  });
});
