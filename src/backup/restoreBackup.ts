import { dailyVerseRepositoryProvider } from '../providers/dailyVerseRepositoryProvider';
import { listenSettingsRepositoryProvider } from '../providers/listenSettingsRepositoryProvider';
import { localRepositoryProvider } from '../providers/localRepositoryProvider';
import { localUserRepositoryProvider } from '../providers/localUserRepositoryProvider';
import type { ProviderScope } from '../providers/providerScope';
import { readerSettingsRepositoryProvider } from '../providers/readerSettingsRepositoryProvider';
import { readingRepositoryProvider } from '../providers/readingRepositoryProvider';
import { streaksRepositoryProvider } from '../providers/streaksRepositoryProvider';
import { studyToolsRepositoryProvider } from '../providers/studyToolsRepositoryProvider';
import { verseMarksRepositoryProvider } from '../providers/verseMarksRepositoryProvider';
import type { Box } from '../storage/boxStore';
import { logger } from '../utils/logger';
import type { BackupContents } from './backupMembers';
import { planRestore, type RestoreMode } from './planRestore';
import { writeAtomically } from './writeAtomically';

/**
 * Restores a checked backup: writes every store's keys at once (all or none, see
 * writeAtomically), then has each store take what is now stored and tell its screens, so the
 * Bible tab and the study screens show the restored data at once. Returns what was restored, for
 * the message; a failed write throws a RestoreWriteError and leaves the data and the stores as
 * they were.
 */
export async function restoreBackup(
  scope: ProviderScope,
  box: Box,
  contents: BackupContents,
  mode: RestoreMode,
): Promise<string> {
  const plan = planRestore(box, contents, mode);
  await writeAtomically(box, plan.writes);

  scope.get(studyToolsRepositoryProvider).reloadData();
  scope.get(verseMarksRepositoryProvider).reloadData();
  scope.get(readerSettingsRepositoryProvider).reloadData();
  scope.get(listenSettingsRepositoryProvider).reloadData();
  scope.get(streaksRepositoryProvider).reloadData();
  scope.get(localUserRepositoryProvider).reloadUser();
  scope.get(dailyVerseRepositoryProvider).reloadData();
  scope.get(readingRepositoryProvider).reloadData();
  try {
    scope.get(localRepositoryProvider).loadLastChapterAndTranslation();
  } catch (error) {
    logger.warn('The restored reading position could not be applied', error);
  }
  return plan.restored;
}
