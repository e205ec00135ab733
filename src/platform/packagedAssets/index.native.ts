/*
 * Reads packaged files on the phone through a local copy, which `localFile` makes ready before
 * each read.
 */
import { Asset } from 'expo-asset';
import { File, FileMode } from 'expo-file-system';

import type { AssetModule, PackagedAssets } from './types';

async function localFile(module: AssetModule): Promise<File> {
  const asset = Asset.fromModule(module);
  // `localUri` may be unset until this has finished.
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error(`The packaged file ${asset.name} could not be opened`);
  return new File(asset.localUri);
}

export const packagedAssets: PackagedAssets = {
  async readText(module) {
    return (await localFile(module)).text();
  },
  async readBytes(module) {
    return (await localFile(module)).bytes();
  },
  async readRange(module, start, end) {
    const handle = (await localFile(module)).open(FileMode.ReadOnly);
    try {
      const size = handle.size ?? 0;
      handle.offset = Math.min(start, size);
      // Both ends are held within the file: with a size of 100, the range 90 to 120 reads 10
      // bytes, and 120 to 130 reads none instead of a negative count.
      return { bytes: handle.readBytes(Math.max(0, Math.min(end, size) - start)), size };
    } finally {
      // Closed also when the read throws, or the file handle would stay open.
      handle.close();
    }
  },
};
