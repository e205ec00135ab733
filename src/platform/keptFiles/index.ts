import { checkFileName } from '../files/fileName';
import { resumableFetch } from './resumableFetch';
import { KEPT_FILE_MAX_BYTES, KEPT_FILE_TIMEOUT_MS, type KeptFiles, NoSpaceError } from './types';
import { remoteSize } from './remoteSize';

/** The cache the kept files live in, each under an address of its own on this site. */
const CACHE_NAME = 'kept-sounds';
const KEY_PREFIX = '/kept-sounds/';
const keyOf = (name: string) => `${KEY_PREFIX}${checkFileName(name)}`;

const isQuotaError = (error: unknown) =>
  error instanceof DOMException &&
  (error.name === 'QuotaExceededError' || error.code === DOMException.QUOTA_EXCEEDED_ERR);

/**
 * Browser build: the kept files in the Cache Storage. A put takes the whole answer or nothing, so
 * the bytes are gathered first and put once, whole and checked: that stands for a temporary name
 * renamed when whole. A kept file is read back as an object URL of its cached body.
 */
export const keptFiles: KeptFiles = {
  remoteSize,

  async keep(url, name, { onProgress, signal }) {
    const key = keyOf(name);
    const got = await resumableFetch(url, {
      timeoutMs: KEPT_FILE_TIMEOUT_MS,
      maxBytes: KEPT_FILE_MAX_BYTES,
      resumes: 3,
      signal,
      onProgress,
    });
    const body = new Blob(got.bytes as BlobPart[], { type: got.contentType ?? '' });
    const cache = await caches.open(CACHE_NAME);
    try {
      await cache.put(
        key,
        new Response(body, {
          headers: {
            'Content-Type': got.contentType ?? 'application/octet-stream',
            'Content-Length': String(got.size),
          },
        }),
      );
    } catch (error) {
      await cache.delete(key).catch(() => false);
      if (isQuotaError(error)) throw new NoSpaceError('There is no space left for the file');
      throw error;
    }
    return got.size;
  },

  async sizeOf(name) {
    const cache = await caches.open(CACHE_NAME);
    const answer = await cache.match(keyOf(name));
    return answer ? (await answer.blob()).size : undefined;
  },

  async open(name) {
    const cache = await caches.open(CACHE_NAME);
    const answer = await cache.match(keyOf(name));
    return answer ? URL.createObjectURL(await answer.blob()) : undefined;
  },

  release(address) {
    if (address.startsWith('blob:')) URL.revokeObjectURL(address);
  },

  async remove(name) {
    const cache = await caches.open(CACHE_NAME);
    await cache.delete(keyOf(name));
  },

  async names() {
    const cache = await caches.open(CACHE_NAME);
    return (await cache.keys())
      .map((request) => new URL(request.url).pathname)
      .filter((path) => path.startsWith(KEY_PREFIX))
      .map((path) => path.slice(KEY_PREFIX.length));
  },
};
