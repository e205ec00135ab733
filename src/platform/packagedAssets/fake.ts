/*
 * Serves packaged files from a map that the test fills before the code under test reads. A file
 * may be stored as text or as bytes and read as either, converted as UTF-8 on the way.
 */
import { FakeRecorder } from '../fakeRecorder';
import type { AssetModule, PackagedAssets } from './types';

/**
 * Packaged files by the name tests give them (in tests an asset import is its file name), as
 * text or as bytes.
 */
export class FakePackagedAssets extends FakeRecorder implements PackagedAssets {
  readonly files = new Map<unknown, string | Uint8Array>();

  async readText(asset: AssetModule) {
    this.record('readText', asset);
    const file = this.file(asset);
    return typeof file === 'string' ? file : new TextDecoder().decode(file);
  }

  async readBytes(asset: AssetModule) {
    this.record('readBytes', asset);
    return this.bytesOf(asset);
  }

  async readRange(asset: AssetModule, start: number, end: number) {
    this.record('readRange', asset, start, end);
    const bytes = this.bytesOf(asset);
    // `slice` cuts at the end of the file: for 10 bytes, the range 8 to 20 gives 2 bytes, with
    // `size` still 10.
    return { bytes: bytes.slice(start, end), size: bytes.byteLength };
  }

  private bytesOf(asset: AssetModule): Uint8Array {
    const file = this.file(asset);
    // A copy, so that a caller that changes its bytes does not change the stored file.
    return typeof file === 'string' ? new TextEncoder().encode(file) : file.slice();
  }

  private file(asset: AssetModule): string | Uint8Array {
    const file = this.files.get(asset);
    // Compared with undefined, so an empty text is still a file.
    if (file === undefined) throw new Error(`No packaged file ${String(asset)}`);
    return file;
  }
}
