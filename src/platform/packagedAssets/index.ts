import { Asset } from 'expo-asset';

import { ClientRequestError, fetchBytes, fetchText } from '../../utils/boundedFetch';
import type { PackagedAssets } from './types';

/** A packaged file that has not fully arrived by then is a failure the reader can retry. */
export const PACKAGED_FILE_TIMEOUT_MS = 20_000;
/** Larger than any packaged document (the largest is about 6 MB). */
export const PACKAGED_FILE_MAX_BYTES = 16 * 1024 * 1024;

const limits = { timeoutMs: PACKAGED_FILE_TIMEOUT_MS, maxBytes: PACKAGED_FILE_MAX_BYTES };

/** Browser build: packaged files are static files beside the app, read whole or by range. */
export const packagedAssets: PackagedAssets = {
  async readText(module) {
    return fetchText(Asset.fromModule(module).uri, limits);
  },
  async readBytes(module) {
    return (await fetchBytes(Asset.fromModule(module).uri, limits)).bytes;
  },
  async readRange(module, start, end) {
    const url = Asset.fromModule(module).uri;
    const answer = await fetchBytes(url, {
      ...limits,
      headers: { Range: `bytes=${start}-${end - 1}` },
    });
    if (answer.status === 200) {
      // A server that ignores ranges sends the whole file: the range is cut from it.
      return { bytes: answer.bytes.slice(start, end), size: answer.bytes.byteLength };
    }
    const range = /^bytes (\d+)-(\d+)\/(\d+)$/.exec(answer.headers.get('content-range') ?? '');
    if (answer.status !== 206 || !range || Number(range[1]) !== start) {
      throw new ClientRequestError('badResponse', `${url} answered another range`, answer.status);
    }
    return { bytes: answer.bytes, size: Number(range[3]) };
  },
};
