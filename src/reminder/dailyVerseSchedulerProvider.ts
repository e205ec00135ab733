import { atom } from 'jotai';

import { BOX_NAME } from '../config/storageKeys';
import { FIRST_RUN_TRANSLATION } from '../models/translations';
import { platform } from '../platform/registry';
import { DailyVerseScheduler } from './DailyVerseScheduler';
import { boxStore } from '../storage/boxStore';
import { boxKeys } from '../storage/storedKeys';
import { bibleServiceProvider } from '../providers/bibleServiceProvider';
import { dailyVerseRepositoryProvider } from '../providers/dailyVerseRepositoryProvider';

/**
 * The translation stored as being read; a position that cannot be read is the first run's, as
 * the reader then shows.
 */
function storedTranslation() {
  try {
    const { translation, translationAbb } = boxKeys.bibleChapterTranslation.get(
      boxStore.box(BOX_NAME),
    ).value;
    return { translation, abbreviation: translationAbb.toLowerCase() };
  } catch {
    return {
      translation: FIRST_RUN_TRANSLATION.index,
      abbreviation: FIRST_RUN_TRANSLATION.abbreviation,
    };
  }
}

/** The one scheduler of the daily verse's notifications. */
export const dailyVerseSchedulerProvider = atom(
  (get) =>
    new DailyVerseScheduler({
      notifications: () => platform().localNotifications,
      settings: get(dailyVerseRepositoryProvider),
      bible: get(bibleServiceProvider),
      translation: storedTranslation,
    }),
);
