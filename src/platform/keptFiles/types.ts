/** The device ran out of space while a file was being kept. */
export class NoSpaceError extends Error {
  override name = 'NoSpaceError';
}

/** A download ended with fewer or more bytes than the server said it would send. */
export class SizeMismatchError extends Error {
  override name = 'SizeMismatchError';
}

/** A download stopped on the user's cancel. */
export class DownloadCancelledError extends Error {
  override name = 'DownloadCancelledError';
}

/** A download ends like no network after this long for the whole exchange. */
export const KEPT_FILE_TIMEOUT_MS = 10 * 60_000;
/** A size check of a sound ends like an unknown size after this long. */
export const SIZE_CHECK_TIMEOUT_MS = 10_000;
/** The largest file kept: a sound loop is a few megabytes, nothing near this is one. */
export const KEPT_FILE_MAX_BYTES = 200_000_000;

export interface KeepOptions {
  /** Bytes received so far, and the whole size when the server says it. */
  onProgress?(received: number, total: number | undefined): void;
  /** Aborting it cancels the download and leaves nothing behind. */
  signal: AbortSignal;
}

/**
 * Files kept on the device for use without a network: on the phone in the app's documents
 * directory, in the browser in its Cache Storage. Names are plain file names chosen by the app.
 */
export interface KeptFiles {
  /** The size of the file at `url` as its server says it, or none when it does not say. */
  remoteSize(url: string): Promise<number | undefined>;
  /**
   * Downloads `url` under a temporary name, resuming where it stopped when the stream breaks off,
   * checks it against the size the server gave, and only then keeps it as `name`; resolves with
   * its size. On any failure nothing is left under either name: it rejects with NoSpaceError on a
   * full disk, SizeMismatchError, DownloadCancelledError, or the network's error.
   */
  keep(url: string, name: string, options: KeepOptions): Promise<number>;
  /** The size of the kept file, or none when it is not there. */
  sizeOf(name: string): Promise<number | undefined>;
  /**
   * An address the sound player and pictures read the kept file from, or none when it is not
   * there. Hand it back to {@link release} when done with it.
   */
  open(name: string): Promise<string | undefined>;
  release(address: string): void;
  remove(name: string): Promise<void>;
  /** The names of every file kept (leftovers included). */
  names(): Promise<string[]>;
}
