import { logger } from '../utils/logger';
import { createObservable } from '../utils/observable';

/**
 * Writes the device refused (its storage is full). The store that tried has kept what was stored
 * before; the shell tells the user.
 */
export const writeFailures = createObservable<{ key: string; error: unknown }>();

/** Tries a write; on a refusal the failure is announced and false returned. */
export function tryWrite(key: string, write: () => void): boolean {
  try {
    write();
    return true;
  } catch (error) {
    logger.warn(`The device refused to store "${key}"`, error);
    writeFailures.emit({ key, error });
    return false;
  }
}
