import { logger } from '../../utils/logger';
import type { CrashReporter } from './types';

interface WebCrashLog {
  errors: string[];
  frameworkErrors: string[];
}

function crashLog(): WebCrashLog {
  const holder = globalThis as { __appCrashes?: WebCrashLog };
  holder.__appCrashes ??= { errors: [], frameworkErrors: [] };
  return holder.__appCrashes;
}

/** Browser build: reports go to the console and to a list journeys can read. */
export const crashReporter: CrashReporter = {
  async recordError(error) {
    logger.error('Crash report (non-fatal)', error);
    crashLog().errors.push(error.message);
  },
  async recordFrameworkError(error, componentStack) {
    logger.error('Crash report (framework, non-fatal)', { error, componentStack });
    crashLog().frameworkErrors.push(error.message);
  },
};
