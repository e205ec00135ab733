/** The time of day the daily verse comes, in the device's local time. */
export interface ReminderTime {
  hour: number;
  minute: number;
}

/** Seven in the morning, until the reader chooses another time. */
export const FIRST_RUN_REMINDER_TIME: ReminderTime = { hour: 7, minute: 0 };

const MINUTES_A_DAY = 24 * 60;
const GRID = 5;
const TIME_TEXT = /^([01]\d|2[0-3]):([0-5]\d)$/;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "07:00", as it is stored and shown. */
export const formatReminderTime = ({ hour, minute }: ReminderTime): string =>
  `${twoDigits(hour)}:${twoDigits(minute)}`;

/** The time a "HH:MM" text (24-hour clock) names; undefined for any other text. */
export function parseReminderTime(text: string): ReminderTime | undefined {
  const match = TIME_TEXT.exec(text);
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : undefined;
}

/**
 * The time `by` minutes later (earlier when negative), on the five-minute grid and going round
 * midnight: 07:03 five minutes later is 07:05, an hour earlier 06:05; 23:55 is followed by 00:00.
 */
export function stepReminderTime({ hour, minute }: ReminderTime, by: number): ReminderTime {
  const now = hour * 60 + minute;
  const onGrid = by > 0 ? Math.floor(now / GRID) * GRID : Math.ceil(now / GRID) * GRID;
  const next = (((onGrid + by) % MINUTES_A_DAY) + MINUTES_A_DAY) % MINUTES_A_DAY;
  return { hour: Math.floor(next / 60), minute: next % 60 };
}
