import { FakeRecorder } from '../fakeRecorder';
import type { CrashReporter } from './types';

export class FakeCrashReporter extends FakeRecorder implements CrashReporter {
  async recordError(error: Error) {
    this.record('recordError', error);
  }

  async recordFrameworkError(error: Error, componentStack?: string) {
    this.record('recordFrameworkError', error, componentStack);
  }

  get errors(): Error[] {
    return this.callsOf('recordError').map(([error]) => error as Error);
  }

  get frameworkErrors(): Error[] {
    return this.callsOf('recordFrameworkError').map(([error]) => error as Error);
  }
}
