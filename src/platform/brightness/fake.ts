import { FakeRecorder } from '../fakeRecorder';
import type { ScreenBrightness } from './types';

export class FakeBrightness extends FakeRecorder implements ScreenBrightness {
  system = 0.5;

  async getSystemBrightness() {
    this.record('getSystemBrightness');
    return this.system;
  }

  async setBrightness(value: number) {
    this.record('setBrightness', value);
  }
}
