import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { PackagedAssets } from './types';

export const packagedAssets: PackagedAssets = {
  async readText(module) {
    const asset = Asset.fromModule(module);
    await asset.downloadAsync();
    if (!asset.localUri) throw new Error(`The packaged file ${asset.name} could not be opened`);
    return new File(asset.localUri).text();
  },
};
