import { FakeRecorder } from '../fakeRecorder';
import type { AppShell } from './types';

export class FakeAppShell extends FakeRecorder implements AppShell {
  keepOffline() {
    this.record('keepOffline');
  }
}
