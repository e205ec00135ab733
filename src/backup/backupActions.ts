import { BOX_NAME } from '../config/storageKeys';
import type { ExportedTo } from '../platform/fileExport/types';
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

/** What an export made: the file's name, where it went and what a restore of it would find. */
export interface ExportedBackup {
  fileName: string;
  to: ExportedTo;
  /** Undefined when the file holds nothing a restore would take (nothing is kept yet). */
  contents?: BackupContents;
}

/**
 * Makes the backup of now and hands it to the user (share sheet, or a download), then reads the
 * file as an import would, so that what the export says it holds is what a restore finds.
 */
export async function exportBackup(now = new Date()): Promise<ExportedBackup> {
  const text = makeBackup(boxStore.box(BOX_NAME), now);
  const fileName = backupFileName(now);
  const to = await platform().fileExport.exportTextFile(fileName, text, BACKUP_MIME_TYPE);
  try {
    return { fileName, to, contents: readBackupFile(text) };
  } catch {
    // A device that keeps nothing yet makes a file an import refuses: it holds nothing.
    return { fileName, to };
  }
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
