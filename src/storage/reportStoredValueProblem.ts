import { platform } from '../platform/registry';
import { logger } from '../utils/logger';

/**
 * A stored value that could only be read in part: the store goes on with what it could read and
 * tells the crash reporter once, as non-fatal, so that a damaged install is seen.
 */
export function reportStoredValueProblem(key: string, problems: string[]): void {
  if (problems.length === 0) return;
  const error = new Error(`The stored "${key}" could only be read in part: ${problems.join('; ')}`);
  logger.warn(error.message);
  platform()
    .crashReporter.recordError(error)
    .catch(() => undefined);
}
