import { loadedLater } from '../../utils/loadedLater';

/**
 * Browser build: the backup page, with the backup's reading and writing, comes in the chunk
 * fetched after the first screen.
 */
export const BackupView = loadedLater('backup page', () =>
  import('../../laterParts').then((module) => module.BackupView),
);
