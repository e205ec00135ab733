/** What a backup file says it is; a file that says anything else is not one of ours. */
export const BACKUP_FORMAT = 'bible-backup';

/** The version this app writes, and the newest it can read. */
export const BACKUP_VERSION = 1;

/**
 * The largest file a restore reads. A backup of a well-used install is a few hundred kilobytes
 * (a bookmark carries its chapter's wording); anything near this is not a backup.
 */
export const MAX_BACKUP_BYTES = 16 * 1024 * 1024;

export const BACKUP_MIME_TYPE = 'application/json';

/** The file's name for a backup made at `date`, by the local calendar day: bible-backup-2026-12-20.json. */
export function backupFileName(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${BACKUP_FORMAT}-${day}.json`;
}

/** A file that cannot be restored; the message says what is wrong, in the user's terms. */
export class BackupFileError extends Error {
  override name = 'BackupFileError';
}

/** Megabytes for a message, one decimal below 10. */
export function describeSize(bytes: number): string {
  const megabytes = bytes / (1024 * 1024);
  return `${megabytes < 10 ? megabytes.toFixed(1) : Math.round(megabytes)} MB`;
}

/** Why a file of `bytes` is not read at all. */
export function tooLargeMessage(bytes: number): string {
  return `The file is too large for a backup (${describeSize(bytes)}; a backup is at most ${describeSize(MAX_BACKUP_BYTES)}).`;
}
