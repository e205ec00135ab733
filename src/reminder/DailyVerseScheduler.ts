import type { LocalNotifications } from '../platform/localNotifications/types';
import type { DailyVerseRepository } from '../repositories/DailyVerseRepository';
import type { BibleService } from '../services/BibleService';
import { NOTIFICATION_CHANNEL } from '../services/FCMHelper';
import {
  type ReadVerse,
  REMINDER_GROUP,
  type ReminderTranslation,
  weekOfReminders,
} from './reminderSchedule';

/** A verse of the packaged text of a translation, through the reader's document service. */
export const readVerseWith =
  (bible: BibleService): ReadVerse =>
  async ({ book, chapter, verse }, abbreviation) =>
    (await bible.getVerses(String(book), String(chapter), String(verse), abbreviation))[0];

export interface SchedulerParts {
  notifications: () => LocalNotifications;
  settings: DailyVerseRepository;
  bible: BibleService;
  /** The translation being read now. */
  translation: () => ReminderTranslation;
  now?: () => Date;
}

/**
 * Keeps the device's daily verse notifications as the settings say: the next week's, in the
 * translation being read, while the switch is on and notifications are allowed; none otherwise.
 * One rewrite runs at a time, and each reads the settings when it runs, so the last word counts.
 */
export class DailyVerseScheduler {
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly parts: SchedulerParts) {}

  reschedule(): Promise<void> {
    const run = this.queue.then(() => this.write());
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async write(): Promise<void> {
    const { notifications, settings, bible, translation, now = () => new Date() } = this.parts;
    const device = notifications();
    if (!settings.enabled || (await device.permission()) !== 'granted') {
      await device.cancelScheduled(REMINDER_GROUP);
      return;
    }
    const reminders = await weekOfReminders(
      now(),
      settings.time,
      translation(),
      readVerseWith(bible),
    );
    await device.schedule(
      REMINDER_GROUP,
      reminders.map((reminder) => ({ ...reminder, channel: NOTIFICATION_CHANNEL })),
    );
  }
}
