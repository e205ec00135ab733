import type { Verse } from '../models/Verse';
import { passageOfDay, type VerseReference, verseIdOf } from './passageOfDay';
import { openedVersePayload } from '../models/openedVerse';
import type { ReminderTime } from '../models/reminderTime';

/** Days written ahead: the reminders keep coming for a week without the app being opened. */
export const REMINDER_DAYS = 7;

export const REMINDER_TITLE = 'Verse of the day';

/** The name every daily verse's notification begins with, and the group they are kept in. */
export const REMINDER_GROUP = 'daily-verse-';

/**
 * The next `days` times of day `time` on the device's clock, from `now` (today's when it is
 * still to come). Each is built from the local date, so a change to or from summer time keeps
 * it at the same hour; a time a spring change skips comes the hour after, as the clock reads.
 */
export function reminderDates(now: Date, time: ReminderTime, days = REMINDER_DAYS): Date[] {
  const on = (day: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + day, time.hour, time.minute);
  const first = on(0) > now ? 0 : 1;
  return Array.from({ length: days }, (_, day) => on(first + day));
}

/** Tomorrow at `time`, on the device's clock: the day the page's preview shows. */
export const tomorrowAt = (now: Date, time: ReminderTime): Date =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, time.hour, time.minute);

/** The translation a reminder is written in: its place in the list and lower-case abbreviation. */
export interface ReminderTranslation {
  translation: number;
  abbreviation: string;
}

/** A verse of a translation's packaged text; undefined when the translation lacks it. */
export type ReadVerse = (
  reference: VerseReference,
  abbreviation: string,
) => Promise<Verse | undefined>;

export interface DailyReminder {
  id: string;
  at: Date;
  title: string;
  body: string;
  payload: string;
}

const dayName = (date: Date) =>
  [date.getFullYear(), date.getMonth() + 1, date.getDate()]
    .map((n) => String(n).padStart(2, '0'))
    .join('-');

/** The reminder of the day `at` falls on: that day's verse, in the translation given. */
export async function dailyReminder(
  at: Date,
  { translation, abbreviation }: ReminderTranslation,
  readVerse: ReadVerse,
): Promise<DailyReminder> {
  const reference = passageOfDay(at);
  const verse = await readVerse(reference, abbreviation);
  if (!verse) throw new RangeError(`${abbreviation} has no verse ${verseIdOf(reference)}`);
  return {
    id: `${REMINDER_GROUP}${dayName(at)}`,
    at,
    title: REMINDER_TITLE,
    body: `${verse.text.trim()} (${verse.bookChapterVerse})`,
    payload: openedVersePayload({
      translation,
      abbreviation,
      book: reference.book,
      chapter: reference.chapter,
      verseId: verseIdOf(reference),
    }),
  };
}

/** The reminders of the next week, from `now`. */
export const weekOfReminders = (
  now: Date,
  time: ReminderTime,
  translation: ReminderTranslation,
  readVerse: ReadVerse,
): Promise<DailyReminder[]> =>
  Promise.all(reminderDates(now, time).map((at) => dailyReminder(at, translation, readVerse)));
