import { FakeRecorder } from '../fakeRecorder';
import type { AppExit } from './types';

export class FakeAppExit extends FakeRecorder implements AppExit {
  exit() {
    this.record('exit');
  }
}
