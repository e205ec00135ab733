import { Asset } from 'expo-asset';

import type { PackagedAssets } from './types';

/** Browser build: packaged files are static files beside the app. */
export const packagedAssets: PackagedAssets = {
  async readText(module) {
    const asset = Asset.fromModule(module);
    const response = await fetch(asset.uri);
    if (!response.ok)
      throw new Error(`The packaged file ${asset.name} answered ${response.status}`);
    return response.text();
  },
};
