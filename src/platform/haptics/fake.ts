/*
 * Records the name of each haptic call instead of moving the device.
 */
import { FakeRecorder } from '../fakeRecorder';
import type { Haptics } from './types';

export class FakeHaptics extends FakeRecorder implements Haptics {
  async light() {
    this.record('light');
  }

  async medium() {
    this.record('medium');
  }
}
