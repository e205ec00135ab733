import type { ExportedBackup } from '../../../backup/backupActions';
import { describeBackup } from '../../../backup/backupMembers';

/** What the page says once an export has made its file: its name, where it went, what it holds. */
export function describeExport({ fileName, to, contents }: ExportedBackup): string {
  const made =
    to === 'downloads'
      ? `Backup saved to your downloads as ${fileName}.`
      : `Backup ${fileName} made and handed to the app you chose.`;
  const holds = contents ? describeBackup(contents) : '';
  return `${made} It holds ${holds === '' ? 'nothing yet' : holds}.`;
}
