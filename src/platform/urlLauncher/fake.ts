import { FakeRecorder } from '../fakeRecorder';
import type { UrlLauncher } from './types';

export class FakeUrlLauncher extends FakeRecorder implements UrlLauncher {
  /** Addresses the fake says it cannot open. */
  readonly unopenable = new Set<string>();

  async canOpenURL(url: string) {
    this.record('canOpenURL', url);
    return !this.unopenable.has(url);
  }

  async openURL(url: string) {
    this.record('openURL', url);
  }
}
