import { platform } from '../platform/registry';
import type { Box } from '../storage/boxStore';
import { logger } from '../utils/logger';

/** A restore that could not be written; the message says whether the data is as it was. */
export class RestoreWriteError extends Error {
  override name = 'RestoreWriteError';

  constructor(
    message: string,
    override readonly cause: unknown,
  ) {
    super(message);
  }
}

/**
 * Writes every key of `writes` (a text, or undefined to remove the key), all or none: the
 * previous texts are kept first, and when a write fails, every key already written is put back
 * as it was, byte for byte.
 */
export async function writeAtomically(
  box: Box,
  writes: ReadonlyMap<string, string | undefined>,
): Promise<void> {
  const previous = new Map([...writes.keys()].map((key) => [key, box.stored(key)]));
  const written: string[] = [];
  try {
    for (const [key, text] of writes) {
      written.push(key);
      await box.putStored(key, text);
    }
  } catch (error) {
    logger.warn('The restore could not be written; putting the previous data back', error);
    const notPutBack: string[] = [];
    for (const key of written.reverse()) {
      try {
        await box.putStored(key, previous.get(key));
      } catch {
        notPutBack.push(key);
      }
    }
    if (notPutBack.length > 0) {
      const failure = new Error(`A failed restore could not put back: ${notPutBack.join(', ')}`);
      platform()
        .crashReporter.recordError(failure)
        .catch(() => undefined);
      throw new RestoreWriteError(
        'The backup could not be written, and part of your data could not be put back. ' +
          'Free some space on the device and restore the backup again.',
        error,
      );
    }
    throw new RestoreWriteError(
      "The backup could not be written (is the device's storage full?). Nothing was changed.",
      error,
    );
  }
}
