import { fetchData } from '../adssetup/adsConfigData';
import { FullScreenLoadAds } from '../adssetup/FullScreenLoadAds';
import { currentDarkMode } from '../config/currentDarkMode';
import { platform } from '../platform/registry';
import { localRepositoryProvider } from '../providers/localRepositoryProvider';
import type { ProviderScope } from '../providers/providerScope';
import { readerSettingsRepositoryProvider } from '../providers/readerSettingsRepositoryProvider';
import { studyToolsRepositoryProvider } from '../providers/studyToolsRepositoryProvider';
import { logger } from '../utils/logger';

/**
 * Loads what the user kept, store by store: one that cannot read its value is reported and
 * left at its first-run state, and the others load all the same. Then the ad configuration is
 * refreshed and an interstitial preloaded.
 */
export function startLoading(scope: ProviderScope): void {
  const steps: [string, () => void][] = [
    ['reading position', () => scope.get(localRepositoryProvider).loadLastChapterAndTranslation()],
    ['favourites and bookmarks', () => scope.get(studyToolsRepositoryProvider).loadData()],
    [
      'reader settings',
      () => {
        const settings = scope.get(readerSettingsRepositoryProvider);
        settings.loadData();
        currentDarkMode.set(settings.isdarktheme);
      },
    ],
  ];
  for (const [what, load] of steps) {
    try {
      load();
    } catch (error) {
      logger.warn(`The stored ${what} could not be read`, error);
      platform()
        .crashReporter.recordError(error instanceof Error ? error : new Error(String(error)))
        .catch(() => undefined);
    }
  }
  fetchData()
    .catch((error: unknown) => logger.debug('The ad configuration was not refreshed', error))
    .finally(() => FullScreenLoadAds.loadAd());
}
