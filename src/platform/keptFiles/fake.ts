import { FakeRecorder } from '../fakeRecorder';
import { checkFileName } from '../files/fileName';
import {
  DownloadCancelledError,
  type KeepOptions,
  type KeptFiles,
  NoSpaceError,
  SizeMismatchError,
} from './types';

/** A download the test lets through, breaks or fills the disk with. */
export interface FakeDownload {
  url: string;
  name: string;
  options: KeepOptions;
  /** Reports progress of `received` bytes of the server's size. */
  progress(received: number): void;
  /** Ends it: the file is kept with the size the server gave, or `size` when it differs. */
  finish(size?: number): void;
  fail(error: Error): void;
}

/**
 * The kept files as a map from name to size. Each download waits for the test (`downloads`),
 * unless `autoFinish` is set; the server's sizes come from `remoteSizes`.
 */
export class FakeKeptFiles extends FakeRecorder implements KeptFiles {
  readonly files = new Map<string, number>();
  readonly remoteSizes = new Map<string, number>();
  readonly downloads: FakeDownload[] = [];
  readonly opened = new Set<string>();
  autoFinish = false;

  async remoteSize(url: string) {
    this.record('remoteSize', url);
    return this.remoteSizes.get(url);
  }

  keep(url: string, name: string, options: KeepOptions): Promise<number> {
    this.record('keep', url, name);
    checkFileName(name);
    const total = this.remoteSizes.get(url);
    return new Promise<number>((resolve, reject) => {
      let ended = false;
      const end = (outcome: () => void) => {
        if (ended) return;
        ended = true;
        outcome();
      };
      const download: FakeDownload = {
        url,
        name,
        options,
        progress: (received) => options.onProgress?.(received, total),
        finish: (size = total ?? 1) =>
          end(() => {
            if (total !== undefined && size !== total) {
              reject(new SizeMismatchError(`${size} bytes of ${total}`));
              return;
            }
            this.files.set(name, size);
            resolve(size);
          }),
        fail: (error) => end(() => reject(error)),
      };
      options.signal.addEventListener('abort', () =>
        download.fail(new DownloadCancelledError('The download was cancelled')),
      );
      this.downloads.push(download);
      if (this.autoFinish) download.finish();
    });
  }

  /** The next download runs out of space. */
  fillDisk(download: FakeDownload): void {
    download.fail(new NoSpaceError('There is no space left for the file'));
  }

  async sizeOf(name: string) {
    return this.files.get(name);
  }

  async open(name: string) {
    this.record('open', name);
    if (!this.files.has(name)) return undefined;
    const address = `file:///kept/${name}`;
    this.opened.add(address);
    return address;
  }

  release(address: string) {
    this.opened.delete(address);
  }

  async remove(name: string) {
    this.record('remove', name);
    this.files.delete(name);
  }

  async names() {
    return [...this.files.keys()];
  }
}
