import { parseReminderTime, stepReminderTime } from '../reminderTime';

describe('the daily verse time', () => {
  it.each([
    ['07:00', 5, '07:05'],
    ['07:03', 5, '07:05'],
    ['07:03', -5, '07:00'],
    ['07:00', -5, '06:55'],
    ['23:55', 5, '00:00'],
    ['00:00', -5, '23:55'],
    ['23:10', 60, '00:10'],
    ['00:30', -60, '23:30'],
    ['07:03', -60, '06:05'],
    ['07:03', 60, '08:00'],
  ])('%s moved by %i minutes is %s, round midnight and onto the step', (from, by, to) => {
    expect(stepReminderTime(parseReminderTime(from)!, by)).toEqual(parseReminderTime(to));
  });

  it.each(['7:00', '24:00', '07:60', '07:00 ', '', '0700'])('"%s" is no time of day', (text) => {
    expect(parseReminderTime(text)).toBeUndefined();
  });
});
