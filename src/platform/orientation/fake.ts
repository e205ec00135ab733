/*
 * Stands in for the orientation lock: the call is only recorded.
 */
import { FakeRecorder } from '../fakeRecorder';
import type { Orientation } from './types';

export class FakeOrientation extends FakeRecorder implements Orientation {
  async lockPortrait() {
    this.record('lockPortrait');
  }
}
