import { Asset } from 'expo-asset';

import { fetchText } from '../../utils/boundedFetch';
import type { PackagedAssets } from './types';

/** A packaged file that has not fully arrived by then is a failure the reader can retry. */
export const PACKAGED_FILE_TIMEOUT_MS = 20_000;
/** Larger than any packaged document (the largest is about 6 MB). */
export const PACKAGED_FILE_MAX_BYTES = 16 * 1024 * 1024;

/** Browser build: packaged files are static files beside the app. */
export const packagedAssets: PackagedAssets = {
  async readText(module) {
    const asset = Asset.fromModule(module);
    return fetchText(asset.uri, {
      timeoutMs: PACKAGED_FILE_TIMEOUT_MS,
      maxBytes: PACKAGED_FILE_MAX_BYTES,
    });
  },
};
