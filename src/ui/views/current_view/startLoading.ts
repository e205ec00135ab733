import { adsConfigProvider } from '../../../adssetup/adsProviders';
import { SessionManager } from '../../../api/SessionManager';
import { platform } from '../../../platform/registry';
import { localRepositoryProvider } from '../../../providers/localRepositoryProvider';
import type { ProviderScope } from '../../../providers/providerScope';
import { readerSettingsRepositoryProvider } from '../../../providers/readerSettingsRepositoryProvider';
import { readingRepositoryProvider } from '../../../providers/readingRepositoryProvider';
import { streaksRepositoryProvider } from '../../../providers/streaksRepositoryProvider';
import { studyToolsRepositoryProvider } from '../../../providers/studyToolsRepositoryProvider';
import { verseMarksRepositoryProvider } from '../../../providers/verseMarksRepositoryProvider';
import { logger } from '../../../utils/logger';
import { recordUncaught } from '../../../services/crashHooks';

/**
 * The shell's start loading, in order: the streak update, the reading position, favourites and
 * bookmarks, the reader settings, what was read and the reading plans, the ad configuration, the
 * review prompt (the daily verse starts once the first screen is painted: `startDailyVerseLater`).
 * A store that cannot
 * read its value is reported and left at its first-run state, and the next store loads all the
 * same; a failed ad configuration fetch ends the loading there (no review prompt this run).
 */
export async function startLoading(scope: ProviderScope): Promise<void> {
  const guarded = (what: string, load: () => void) => {
    try {
      load();
    } catch (error) {
      logger.warn(`The stored ${what} could not be read`, error);
      void recordUncaught(error);
    }
  };
  await countVisit(scope);
  guarded('reading position', () =>
    scope.get(localRepositoryProvider).loadLastChapterAndTranslation(),
  );
  guarded('favourites and bookmarks', () => scope.get(studyToolsRepositoryProvider).loadData());
  guarded('highlights and notes', () => scope.get(verseMarksRepositoryProvider).loadData());
  guarded('reader settings', () => scope.get(readerSettingsRepositoryProvider).loadData());
  guarded('chapters read and reading plans', () => scope.get(readingRepositoryProvider).loadData());
  try {
    await scope.get(adsConfigProvider).fetch();
    await askForReview();
  } catch (error) {
    logger.debug('The start loading ended early', error);
    void recordUncaught(error);
  }
}

/**
 * Counts a visit on the streaks: this start's, and the day's when a new day comes with the app
 * open or brought back from the background (at most one a day). A failure is reported.
 */
export async function countVisit(scope: ProviderScope): Promise<void> {
  try {
    await scope.get(streaksRepositoryProvider).updateStreaks();
  } catch (error) {
    logger.warn('The streaks could not be updated', error);
    void recordUncaught(error);
  }
}

/**
 * Schedules the daily verse's notification (its code comes with the daily verse page's, in a part
 * of its own in the browser build), reporting a failure.
 */
export function startDailyVerseLater(scope: ProviderScope): void {
  import('../../laterParts')
    .then(({ startDailyVerse }) => startDailyVerse(scope))
    .catch((error: unknown) => {
      logger.warn('The daily verse could not be started', error);
      void recordUncaught(error);
    });
}

/** Asks for a store review on every second start of the shell, when the store allows it. */
export async function askForReview(): Promise<void> {
  const count = (await SessionManager.getIntValue()) + 1;
  void SessionManager.setIntValue(count).catch((error: unknown) =>
    logger.warn('Review counter not saved', error),
  );
  logger.debug(`Review prompt: start ${count} of the tab shell`);
  const { storeReview } = platform();
  if ((await storeReview.isAvailable()) && count % 2 === 0) {
    await storeReview.requestReview();
    logger.debug('Review prompt: asked for a review');
  } else {
    logger.debug('Review prompt: not asked this start');
  }
}
