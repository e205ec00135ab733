/*
 * Downloads files into one folder and looks them up there by name, so the folder itself is the
 * only record of what is kept. `keep` drives a download task through pauses and resumes, checks
 * the result and moves it into place; its clean-up runs on success and failure alike. The other
 * methods read or delete what is in the folder, and a missing file is not an error to them.
 */
import { Directory, DownloadTask, File, Paths } from 'expo-file-system';

import { checkFileName } from '../files/fileName';
import { network } from '../network';
import {
  DownloadCancelledError,
  KEPT_FILE_MAX_BYTES,
  KEPT_FILE_TIMEOUT_MS,
  type KeptFiles,
  NoSpaceError,
  SizeMismatchError,
} from './types';
import { remoteSize } from './remoteSize';

/** The kept files' folder in the app's documents directory (outside Android's backup rules). */
const folder = () => {
  const directory = new Directory(Paths.document, 'kept-sounds');
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
};
const fileOf = (name: string) => new File(folder(), checkFileName(name));
const PART = '.part';

/** Resolves when the device is online again, or rejects on the cancel. */
function backOnline(signal: AbortSignal): Promise<void> {
  // Either outcome ends the network subscription, and waiting also ends when the time-out fires,
  // as `keep` passes its inner signal.
  return new Promise((resolve, reject) => {
    const stop = network.subscribe((state) => {
      if (!state.online) return;
      stop();
      resolve();
    });
    signal.addEventListener('abort', () => {
      stop();
      reject(new DownloadCancelledError('The download was cancelled'));
    });
  });
}

/**
 * Phone: the kept files in the documents directory. A download goes into "<name>.part", pauses
 * while the device is offline and resumes where it stopped, and is renamed to its name once its
 * size is the one the server gave.
 */
export const keptFiles: KeptFiles = {
  remoteSize,

  async keep(url, name, { onProgress, signal }) {
    const whole = fileOf(name);
    const part = fileOf(`${name}${PART}`);
    // A part left by an earlier run is dropped; each call starts from the first byte.
    if (part.exists) part.delete();
    let total: number | undefined;
    // Gathers three reasons to stop: the caller's cancel, the time-out and too many bytes. The
    // caller's own signal thus still tells a cancel apart.
    const abort = new AbortController();
    const cancel = () => abort.abort();
    signal.addEventListener('abort', cancel);
    const task = new DownloadTask(url, part, {
      signal: abort.signal,
      onProgress: ({ bytesWritten, totalBytes }) => {
        // A total of zero or less means the size is unknown, and the size comparison below is then
        // skipped.
        total = totalBytes > 0 ? totalBytes : undefined;
        if (bytesWritten > KEPT_FILE_MAX_BYTES) abort.abort();
        onProgress?.(bytesWritten, total);
      },
    });
    const stopWatching = network.subscribe((state) => {
      if (!state.online && task.state === 'active') task.pause();
    });
    const timer = setTimeout(() => abort.abort(), KEPT_FILE_TIMEOUT_MS);
    try {
      let file = await task.downloadAsync();
      // A null file means the task was paused, not finished. The loop allows for going offline
      // several times.
      while (file === null) {
        await backOnline(abort.signal);
        file = await task.resumeAsync();
      }
      if (total !== undefined && file.size !== total) {
        throw new SizeMismatchError(`${url} sent ${file.size} bytes of ${total}`);
      }
      if (file.size > KEPT_FILE_MAX_BYTES) throw new RangeError(`${url} is too large to keep`);
      // An earlier file of this name is removed only after both size checks, so a download that
      // fails them does not cost the old copy.
      if (whole.exists) whole.delete();
      await file.move(whole);
      return whole.size;
    } catch (error) {
      // The part goes first, so the free space read below already includes what it took up.
      if (part.exists) part.delete();
      if (signal.aborted) throw new DownloadCancelledError('The download was cancelled');
      // With 50 MB expected and 30 MB free this reports a full disk; an unknown size counts as 1
      // byte.
      if ((total ?? 1) >= Paths.availableDiskSpace) {
        throw new NoSpaceError('There is no space left for the file');
      }
      throw error;
    } finally {
      clearTimeout(timer);
      stopWatching();
      signal.removeEventListener('abort', cancel);
      task.release();
    }
  },

  async sizeOf(name) {
    const file = fileOf(name);
    return file.exists ? file.size : undefined;
  },

  async open(name) {
    const file = fileOf(name);
    return file.exists ? file.uri : undefined;
  },

  // `open` hands out the file's own address, so there is nothing to give back.
  release() {},

  async remove(name) {
    const file = fileOf(name);
    if (file.exists) file.delete();
  },

  // Subfolders are skipped, while a leftover ".part" file is listed under its full name.
  async names() {
    return folder()
      .list()
      .filter((entry): entry is File => entry instanceof File)
      .map((file) => file.name);
  },
};
