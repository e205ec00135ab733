import { FakeRecorder } from '../fakeRecorder';
import type { Analytics } from './types';

export class FakeAnalytics extends FakeRecorder implements Analytics {
  async setCurrentScreen(screenName: string) {
    this.record('setCurrentScreen', screenName);
  }

  async applyConsent(granted: boolean) {
    this.record('applyConsent', granted);
  }

  get screens(): string[] {
    return this.callsOf('setCurrentScreen').map(([name]) => name as string);
  }
}
