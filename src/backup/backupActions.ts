import { BOX_NAME } from '../config/storageKeys';
import { platform } from '../platform/registry';
import type { ProviderScope } from '../providers/providerScope';
import { boxStore } from '../storage/boxStore';
import {
  BACKUP_MIME_TYPE,
  backupFileName,
  BackupFileError,
  MAX_BACKUP_BYTES,
  tooLargeMessage,
} from './backupFormat';
import type { BackupContents } from './backupMembers';
import { makeBackup } from './makeBackup';
import type { RestoreMode } from './planRestore';
import { readBackupFile } from './readBackupFile';
import { restoreBackup } from './restoreBackup';

/** Makes the backup of now and hands it to the user (share sheet, or a download). */
export async function exportBackup(now = new Date()): Promise<void> {
  const text = makeBackup(boxStore.box(BOX_NAME), now);
  await platform().fileExport.exportTextFile(backupFileName(now), text, BACKUP_MIME_TYPE);
}

export interface PickedBackup {
  fileName: string;
  contents: BackupContents;
}

/**
 * Lets the user choose a backup file and checks all of it; undefined when they chose none. A file
 * that cannot be restored throws a BackupFileError naming what is wrong; a file too large is
 * refused before it is read.
 */
export async function pickBackup(): Promise<PickedBackup | undefined> {
  const picked = await platform().documentPicker.pickFile([BACKUP_MIME_TYPE]);
  if (!picked) return undefined;
  if (picked.size !== undefined && picked.size > MAX_BACKUP_BYTES) {
    throw new BackupFileError(tooLargeMessage(picked.size));
  }
  let text: string;
  try {
    text = await picked.text();
  } catch {
    throw new BackupFileError('The file could not be read. Choose it again, or another copy.');
  }
  return { fileName: picked.name, contents: readBackupFile(text) };
}

/** Restores a checked backup into the box and the running stores; returns what was restored. */
export function restorePickedBackup(
  scope: ProviderScope,
  contents: BackupContents,
  mode: RestoreMode,
): Promise<string> {
  return restoreBackup(scope, boxStore.box(BOX_NAME), contents, mode);
}
