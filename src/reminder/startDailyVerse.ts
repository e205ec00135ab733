import { dailyVerseRepositoryProvider } from '../providers/dailyVerseRepositoryProvider';
import { dailyVerseSchedulerProvider } from './dailyVerseSchedulerProvider';
import { openedVerseProvider } from '../providers/openedVerseProvider';
import { localRepositoryProvider } from '../providers/localRepositoryProvider';
import type { ProviderScope } from '../providers/providerScope';
import { platform } from '../platform/registry';
import { logger } from '../utils/logger';
import { openedVerseOf } from '../models/openedVerse';

/**
 * The daily verse, from the shell's start: a tapped notification (the one that started the app
 * too) is opened by the shell, and the week ahead is written again now and whenever the switch,
 * the time or the translation being read changes.
 */
export async function startDailyVerse(scope: ProviderScope): Promise<void> {
  platform().localNotifications.onOpen((payload) => {
    const verse = openedVerseOf(payload);
    if (verse) scope.set(openedVerseProvider, verse);
  });

  const scheduler = scope.get(dailyVerseSchedulerProvider);
  const reschedule = () =>
    void scheduler
      .reschedule()
      .catch((error: unknown) => logger.warn('The daily verse could not be scheduled', error));
  scope.get(dailyVerseRepositoryProvider).subscribe(reschedule);
  const position = scope.get(localRepositoryProvider);
  let translation = position.state.translationAbb;
  position.subscribe(() => {
    if (position.state.translationAbb === translation) return;
    translation = position.state.translationAbb;
    reschedule();
  });
  await scheduler.reschedule();
}
