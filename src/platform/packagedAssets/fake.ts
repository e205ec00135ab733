import { FakeRecorder } from '../fakeRecorder';
import type { AssetModule, PackagedAssets } from './types';

/** Packaged files by the name tests give them (in tests an asset import is its file name). */
export class FakePackagedAssets extends FakeRecorder implements PackagedAssets {
  readonly files = new Map<unknown, string>();

  async readText(asset: AssetModule) {
    this.record('readText', asset);
    return this.file(asset);
  }

  async readRange(asset: AssetModule, start: number, end: number) {
    this.record('readRange', asset, start, end);
    const bytes = new TextEncoder().encode(this.file(asset));
    return { bytes: bytes.slice(start, end), size: bytes.byteLength };
  }

  private file(asset: AssetModule): string {
    const text = this.files.get(asset);
    if (text === undefined) throw new Error(`No packaged file ${String(asset)}`);
    return text;
  }
}
