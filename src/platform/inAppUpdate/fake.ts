/*
 * Records both calls and answers the update question from `available`, which is false until a test
 * changes it.
 */
import { FakeRecorder } from '../fakeRecorder';
import type { InAppUpdate } from './types';

export class FakeInAppUpdate extends FakeRecorder implements InAppUpdate {
  available = false;

  async isUpdateAvailable() {
    this.record('isUpdateAvailable');
    return this.available;
  }

  async startImmediateUpdate() {
    this.record('startImmediateUpdate');
  }
}
