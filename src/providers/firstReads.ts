import { logger } from '../utils/logger';
import { asyncValueOf } from './asyncValue';
import { bibleChaptersProvider } from './bibleChaptersProvider';
import { localRepositoryProvider } from './localRepositoryProvider';
import type { ProviderScope } from './providerScope';
import { verseOfTheDayFutureProvider } from './verseOfTheDayFutureProvider';

/**
 * What the first screens read, started at launch beside the splash, the fonts and the ad's wait
 * rather than after them: the reading position, then today's passage (its request, then its
 * chapter in the reader's translation) and the chapter the reader opens on. Home's card then
 * finds its passage at hand when the shell comes. A position that cannot be read leaves the
 * first-run place (the shell's start loading reports it); nothing here holds the start up.
 */
export function startFirstReads(scope: ProviderScope): void {
  try {
    scope.get(localRepositoryProvider).loadLastChapterAndTranslation();
  } catch (error) {
    logger.debug('The reading position is read again by the start loading', error);
  }
  try {
    // Followed from now on, so that the card draws the passage at once when it comes.
    scope.sub(asyncValueOf(verseOfTheDayFutureProvider), () => undefined);
    // The reader shows a failure of its own when it draws the chapter.
    scope
      .get(bibleChaptersProvider)
      .catch((error: unknown) => logger.debug('The first chapter could not be read ahead', error));
  } catch (error) {
    logger.warn('The first reads could not be started; the screens read when they draw', error);
  }
}
