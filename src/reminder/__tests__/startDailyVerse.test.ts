/*
 * Runs the daily verse from its start to what the device holds, with settings, scheduler, packaged
 * texts and tapped notifications working together on a fake platform. The scheduling tests set the
 * permission and the settings, call `startDailyVerse` and look at what is kept under
 * `REMINDER_GROUP`. Rewrites wait in a queue, so after a later change a test awaits `settle`
 * before it looks. The clock is set to 09:00 on 10 February 2027, which fixes the dates and verses
 * expected. The last group makes the store refuse its writes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { openTestBox } from '../../../jest/openTestBox';
import { installFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import type { ScheduledNotification } from '../../platform/localNotifications/types';
import { dailyVerseRepositoryProvider } from '../../providers/dailyVerseRepositoryProvider';
import { localRepositoryProvider } from '../../providers/localRepositoryProvider';
import { openedVerseProvider } from '../../providers/openedVerseProvider';
import { createProviderScope, type ProviderScope } from '../../providers/providerScope';
import { openedVersePayload } from '../../models/openedVerse';
import { writeFailures } from '../../storage/writeFailures';
import { dailyVerseSchedulerProvider } from '../dailyVerseSchedulerProvider';
import { REMINDER_GROUP } from '../reminderSchedule';
import { startDailyVerse } from '../startDailyVerse';

const packaged = (name: string) =>
  readFileSync(join(__dirname, '../../../assets/backend', name), 'utf8');

let fakes: FakePlatform;
let scope: ProviderScope;

beforeEach(async () => {
  // 10 February 2027, 09:00: the week runs from the 11th to the 17th.
  jest.useFakeTimers({ now: new Date(2027, 1, 10, 9, 0), doNotFake: ['nextTick', 'setImmediate'] });
  fakes = installFakePlatform();
  // Only the translations these tests read are put in place, each with its text and its index:
  // `erv`, in which they start, and `kjv`, to which one of them moves.
  for (const slot of ['erv', 'kjv']) {
    fakes.packagedAssets.files.set(`${slot}.bible`, packaged(`${slot}.bible`));
    fakes.packagedAssets.files.set(`${slot}.bibleindex`, packaged(`${slot}.bibleindex`));
  }
  await openTestBox();
  scope = createProviderScope();
  scope.get(localRepositoryProvider).loadLastChapterAndTranslation();
});
afterEach(() => jest.useRealTimers());

/**
 * A group that was cancelled and one that was never scheduled both read as an empty list here.
 */
const scheduled = (): readonly ScheduledNotification[] =>
  fakes.localNotifications.scheduled.get(REMINDER_GROUP) ?? [];

/** Lets the scheduler's queued rewrite finish. */
const settle = () => scope.get(dailyVerseSchedulerProvider).reschedule();

describe('the daily verse, from the start of the shell', () => {
  it('schedules nothing while the switch is off, and never asks for permission', async () => {
    fakes.localNotifications.granted = 'granted';
    await startDailyVerse(scope);
    expect(scheduled()).toEqual([]);
    // The empty list alone would not show that the scheduler ran; the single cancel call does, and
    // it is what clears reminders left from before.
    expect(fakes.localNotifications.callsOf('cancelScheduled')).toEqual([[REMINDER_GROUP]]);
    expect(fakes.localNotifications.callsOf('requestPermission')).toEqual([]);
  });

  it('writes the next seven days on the app channel, each with its own verse', async () => {
    fakes.localNotifications.granted = 'granted';
    scope.get(dailyVerseRepositoryProvider).setEnabled(true);
    await startDailyVerse(scope);
    const week = scheduled();
    // The time is still the default 07:00, already past at 09:00 on the 10th, so the week starts
    // on the 11th.
    expect(week.map((n) => n.at)).toEqual(
      [11, 12, 13, 14, 15, 16, 17].map((day) => new Date(2027, 1, day, 7, 0)),
    );
    expect(new Set(week.map((n) => n.body)).size).toBe(7);
    expect(week[3]).toMatchObject({
      id: 'daily-verse-2027-02-14',
      title: 'Verse of the day',
      body: expect.stringMatching(/love.*\(1 Corinthians 16:14\)$/i),
      channel: { id: '1' },
    });
  });

  it('cancels them all when the switch is turned off', async () => {
    fakes.localNotifications.granted = 'granted';
    const settings = scope.get(dailyVerseRepositoryProvider);
    settings.setEnabled(true);
    await startDailyVerse(scope);
    settings.setEnabled(false);
    // A rewrite reads the settings when it runs, not when it is queued. The one `settle` adds
    // comes last, so it finds the switch off and cancels the group.
    await settle();
    expect(scheduled()).toEqual([]);
  });

  it('writes none while notifications are refused, the switch on or not', async () => {
    // With the switch on, permission alone decides: a value other than 'granted' leads to the
    // cancelling branch.
    fakes.localNotifications.granted = 'denied';
    scope.get(dailyVerseRepositoryProvider).setEnabled(true);
    await startDailyVerse(scope);
    expect(scheduled()).toEqual([]);
  });

  it('writes the week again at a new time and in a new translation, not at a new chapter', async () => {
    fakes.localNotifications.granted = 'granted';
    const settings = scope.get(dailyVerseRepositoryProvider);
    settings.setEnabled(true);
    await startDailyVerse(scope);
    const inErv = scheduled();

    settings.setTime({ hour: 6, minute: 15 });
    await settle();
    expect(scheduled().map((n) => [n.at.getHours(), n.at.getMinutes()])).toEqual(
      Array(7).fill([6, 15]),
    );

    const position = scope.get(localRepositoryProvider);
    // Counted before the move, because `settle` adds a rewrite of its own: one more call shows
    // that the new chapter queued none, two more would show that it did.
    const writes = fakes.localNotifications.callsOf('schedule').length;
    position.moveTo(19, 23);
    await settle();
    expect(fakes.localNotifications.callsOf('schedule')).toHaveLength(writes + 1); // settle's own

    position.moveToTranslation(2, 'kjv');
    await settle();
    const inKjv = scheduled();
    // Index 3 is 14 February in both weeks, so the verse is the same, 1 Corinthians 16:14, and
    // only the text it is read from differs.
    expect(inKjv[3]!.body).not.toBe(inErv[3]!.body);
    expect(inKjv[3]!.body).toMatch(/^Let all your things be done with charity\./);
    expect(JSON.parse(inKjv[3]!.payload)).toMatchObject({
      dailyVerse: { translation: 2, abbreviation: 'kjv' },
    });
  });

  it.each([
    ['while the app runs', false],
    ['that started the app', true],
  ])('opens a tapped daily verse %s, and no other notification', async (_when, atLaunch) => {
    const verse = { translation: 2, abbreviation: 'kjv', book: 43, chapter: 3, verseId: 43003016 };
    // The launch payload has to be in place before the start, while a tap in the running app can
    // only be taken once the start has finished.
    if (atLaunch) fakes.localNotifications.launchPayload = openedVersePayload(verse);
    await startDailyVerse(scope);
    if (!atLaunch) fakes.localNotifications.open(openedVersePayload(verse));
    expect(scope.get(openedVerseProvider)).toEqual(verse);

    // Cleared first, so that the check below shows what the plain text does and not what the first
    // tap left.
    scope.set(openedVerseProvider, undefined);
    fakes.localNotifications.open('A push message body');
    expect(scope.get(openedVerseProvider)).toBeUndefined();
  });
});

describe('the daily verse settings, on a full device', () => {
  it('keep the switch and the time as stored when the write is refused, and say so', async () => {
    const box = await openTestBox();
    const settings = createProviderScope().get(dailyVerseRepositoryProvider);
    const refused = jest.fn();
    const stop = writeFailures.subscribe(refused);
    // Bound to the box, so the original still works on it when it is put back.
    const put = box.set.bind(box);
    box.set = () => {
      throw new Error('no space left on device');
    };
    try {
      // A refused write is reported to the caller as false; the store's exception does not get
      // through.
      expect(settings.setEnabled(true)).toBe(false);
      expect(settings.setTime({ hour: 5, minute: 0 })).toBe(false);
    } finally {
      // Put back even when an expectation above fails, so that neither the throwing `set` nor the
      // subscription outlives the test.
      box.set = put;
      stop();
    }
    // What the settings show must agree with what is stored: after two refusals they still give
    // the defaults, off and 07:00.
    expect(settings).toMatchObject({ enabled: false, time: { hour: 7, minute: 0 } });
    expect(box.stored('daily_verse_on')).toBeUndefined();
    // Once for each refused write, the switch and the time.
    expect(refused).toHaveBeenCalledTimes(2);
  });
});
