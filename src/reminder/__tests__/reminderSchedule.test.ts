/*
 * Checks when the week's reminders fall, and what a reminder says and opens. The date tests set
 * the process's time zone first and then build local dates from text, so that one run covers clock
 * changes in several zones. The content tests read verses through `readIn`, which needs no
 * packaged document and puts the abbreviation in the text, and they read payloads back with
 * `openedVerseOf`. The zone belongs to the whole process, so a test that depends on it sets its
 * own.
 */
import { runInThisContext } from 'node:vm';

import { Book } from '../../models/Book';
import { Verse } from '../../models/Verse';
import { openedVerseOf } from '../../models/openedVerse';
import { parseReference, passageOfDay, type VerseReference } from '../passageOfDay';
import { dailyReminder, reminderDates, REMINDER_DAYS, weekOfReminders } from '../reminderSchedule';

// The device's zone is the process's own: the copy of the environment a test is given would not
// move the clock, so the zone is set where Node watches it.
const realProcess = runInThisContext('process') as NodeJS.Process;
const zoneBefore = realProcess.env.TZ;
const inZone = (zone: string) => {
  realProcess.env.TZ = zone;
};
afterEach(() => inZone(zoneBefore!));

/** "2027-03-27 20:00" read on the clock of the zone in force. */
function local(text: string): Date {
  const [date, time] = text.split(' ') as [string, string];
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  const [h, min] = time.split(':').map(Number) as [number, number];
  // This constructor uses the zone in force at the call, so `inZone` has to come first. A time the
  // clock skips moves forward: 02:30 on 28 March 2027 in Berlin becomes 03:30.
  return new Date(y, m - 1, d, h, min);
}

const onClock = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(
    date.getDate(),
  ).padStart(2, '0')} ${String(date.getHours()).padStart(2, '0')}:${String(
    date.getMinutes(),
  ).padStart(2, '0')}`;

/**
 * Hours that really pass, not hours on the clock: seven dates give six gaps, and a gap is 23 or 25
 * where the clock changes between two reminders.
 */
const hoursBetween = (dates: Date[]) =>
  dates.slice(1).map((date, i) => (date.getTime() - dates[i]!.getTime()) / 3_600_000);

describe('the week of reminders', () => {
  // Times stay text here because the table is built before a test sets its zone. In Berlin the
  // clock goes forward on 28 March 2027, so 07:00 on the 27th to 07:00 on the 28th is 23 hours. In
  // New York it goes back on 7 November, so 07:00 on the 6th to 07:00 on the 7th is 25.
  it.each([
    {
      name: 'a time still to come today starts today',
      zone: 'UTC',
      now: '2027-06-10 06:00',
      time: [7, 0],
      first: '2027-06-10 07:00',
      gaps: [24, 24, 24, 24, 24, 24],
    },
    {
      name: 'a time already past today starts tomorrow',
      zone: 'UTC',
      now: '2027-06-10 07:01',
      time: [7, 0],
      first: '2027-06-11 07:00',
      gaps: [24, 24, 24, 24, 24, 24],
    },
    {
      name: 'the very minute starts tomorrow, never a moment gone',
      zone: 'Asia/Kolkata',
      now: '2027-06-10 06:45',
      time: [6, 45],
      first: '2027-06-11 06:45',
      gaps: [24, 24, 24, 24, 24, 24],
    },
    {
      name: 'spring forward in Berlin: a short night, the same 07:00',
      zone: 'Europe/Berlin',
      now: '2027-03-26 20:00',
      time: [7, 0],
      first: '2027-03-27 07:00',
      gaps: [23, 24, 24, 24, 24, 24],
    },
    {
      name: 'fall back in New York: a long night, the same 07:00',
      zone: 'America/New_York',
      now: '2027-11-06 08:00',
      time: [7, 0],
      first: '2027-11-07 07:00',
      gaps: [24, 24, 24, 24, 24, 24],
    },
    {
      name: 'fall back in New York, the night before: the long day is in the week',
      zone: 'America/New_York',
      now: '2027-11-05 22:00',
      time: [7, 0],
      first: '2027-11-06 07:00',
      gaps: [25, 24, 24, 24, 24, 24],
    },
    {
      name: 'a time the spring change skips comes an hour on, that day only',
      zone: 'Europe/Berlin',
      now: '2027-03-27 12:00',
      time: [2, 30],
      first: '2027-03-28 03:30',
      gaps: [23, 24, 24, 24, 24, 24],
    },
    {
      name: 'across the year end and a leap day',
      zone: 'Australia/Sydney',
      now: '2028-02-27 23:00',
      time: [21, 15],
      first: '2028-02-28 21:15',
      gaps: [24, 24, 24, 24, 24, 24],
    },
  ])('$name', ({ zone, now, time: [hour, minute], first, gaps }) => {
    inZone(zone);
    const dates = reminderDates(local(now), { hour: hour!, minute: minute! });
    expect(dates).toHaveLength(REMINDER_DAYS);
    expect(onClock(dates[0]!)).toBe(first);
    expect(hoursBetween(dates)).toEqual(gaps);
    // Every later day at the chosen time on the clock.
    for (const date of dates.slice(1)) {
      // The first day is left out because its time may be one the clock skips: asked for 02:30 it
      // comes at 03:30, and from the next day on it is 02:30 again.
      expect([date.getHours(), date.getMinutes()]).toEqual([hour, minute]);
    }
  });

  it('gives each of the seven days its own verse, a leap day included', () => {
    inZone('UTC');
    // 07:00 is already past on the 26th, so the dates run from 27 February to 4 March, and index 2
    // is the leap day.
    const dates = reminderDates(local('2028-02-26 08:00'), { hour: 7, minute: 0 });
    const verses = dates.map(passageOfDay);
    expect(new Set(verses.map((v) => JSON.stringify(v))).size).toBe(7);
    expect(verses[2]).toEqual(parseReference('Psalms 145:8')); // 29 February
  });
});

/** A packaged text that is only its abbreviation and the reference, to see which was read. */
const readIn = async ({ book, chapter, verse }: VerseReference, abbreviation: string) =>
  new Verse(
    book * 1_000_000 + chapter * 1000 + verse,
    chapter,
    verse,
    ` ${abbreviation.toUpperCase()} text `,
    new Book(book, book === 43 ? 'John' : `Book ${book}`, 'New', []),
    false,
  );

describe('a reminder', () => {
  it('is titled, carries the verse and its reference, and opens that verse', async () => {
    inZone('UTC');
    const at = local('2027-02-27 07:00'); // John 3:16
    const reminder = await dailyReminder(at, { translation: 2, abbreviation: 'kjv' }, readIn);
    // The id carries the local date of `at`. The body is the verse without the spaces `readIn`
    // puts around it, then the reference in brackets. The payload only has to be text here, as its
    // content is read back below.
    expect(reminder).toEqual({
      id: 'daily-verse-2027-02-27',
      at,
      title: 'Verse of the day',
      body: 'KJV text (John 3:16)',
      payload: expect.any(String),
    });
    // The verse identifier packs the reference into one number: 43 × 1,000,000 + 3 × 1,000 + 16 =
    // 43003016.
    expect(openedVerseOf(reminder.payload)).toEqual({
      translation: 2,
      abbreviation: 'kjv',
      book: 43,
      chapter: 3,
      verseId: 43003016,
    });
  });

  it('changes with the translation: the same days, the other text', async () => {
    inZone('UTC');
    const now = local('2027-02-10 09:00');
    const time = { hour: 7, minute: 0 };
    const erv = await weekOfReminders(now, time, { translation: 1, abbreviation: 'erv' }, readIn);
    const gnb = await weekOfReminders(now, time, { translation: 6, abbreviation: 'gnb' }, readIn);
    // Both weeks are made from the same moment and time, so the dates must agree while the text
    // and the payload follow the translation.
    expect(gnb.map((r) => r.at)).toEqual(erv.map((r) => r.at));
    expect(erv.every((r) => r.body.startsWith('ERV text'))).toBe(true);
    expect(gnb.every((r) => r.body.startsWith('GNB text'))).toBe(true);
    expect(gnb.map((r) => openedVerseOf(r.payload)?.abbreviation)).toEqual(Array(7).fill('gnb'));
  });

  it('is not written from a translation that lacks its verse', async () => {
    // A reader that finds no verse makes the promise reject, so no reminder without a text comes
    // out of it.
    await expect(
      dailyReminder(new Date(), { translation: 1, abbreviation: 'erv' }, async () => undefined),
    ).rejects.toThrow(RangeError);
  });

  // Text that is not JSON, JSON without the book, chapter and verse, and no payload at all must
  // each give undefined rather than an exception.
  it.each([
    ['another notification’s text', 'Service at ten'],
    ['a verse with a missing member', '{"dailyVerse":{"translation":1,"abbreviation":"erv"}}'],
    ['nothing', undefined],
  ])('a payload of %s opens nothing', (_name, payload) => {
    expect(openedVerseOf(payload)).toBeUndefined();
  });
});
