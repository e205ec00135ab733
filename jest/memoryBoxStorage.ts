import type { BoxStorage } from '../src/storage/boxStore';

/**
 * A box's storage as a map the test can read and write as raw texts; `refuseWrites` makes every
 * write throw as a full device does.
 */
export function memoryBoxStorage() {
  const texts = new Map<string, string>();
  const storage = {
    texts,
    refuseWrites: false,
    getString: (key: string) => texts.get(key),
    contains: (key: string) => texts.has(key),
    remove: (key: string) => texts.delete(key),
    set(key: string, value: string | number | boolean | ArrayBuffer) {
      if (storage.refuseWrites) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      texts.set(key, String(value));
    },
  } satisfies BoxStorage & Record<string, unknown>;
  return storage;
}
