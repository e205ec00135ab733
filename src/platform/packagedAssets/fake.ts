import { FakeRecorder } from '../fakeRecorder';
import type { AssetModule, PackagedAssets } from './types';

/** Packaged files by the name tests give them (in tests an asset import is its file name). */
export class FakePackagedAssets extends FakeRecorder implements PackagedAssets {
  readonly files = new Map<unknown, string>();

  async readText(asset: AssetModule) {
    this.record('readText', asset);
    const text = this.files.get(asset);
    if (text === undefined) throw new Error(`No packaged file ${String(asset)}`);
    return text;
  }
}
