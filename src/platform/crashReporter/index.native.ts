import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './types';

export const crashReporter: CrashReporter = {
  async recordError(error) {
    recordError(getCrashlytics(), error);
  },
  async recordFrameworkError(error, componentStack) {
    const crashlytics = getCrashlytics();
    if (componentStack) log(crashlytics, `Component stack:${componentStack}`);
    recordError(crashlytics, error, 'FrameworkError');
  },
};
