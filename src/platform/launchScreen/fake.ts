/*
 * Stands in for the launch screen: `hide` only leaves a record.
 */
import { FakeRecorder } from '../fakeRecorder';
import type { LaunchScreen } from './types';

export class FakeLaunchScreen extends FakeRecorder implements LaunchScreen {
  hide() {
    this.record('hide');
  }
}
