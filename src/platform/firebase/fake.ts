import { FakeRecorder } from '../fakeRecorder';
import type { FirebaseCore } from './types';

export class FakeFirebaseCore extends FakeRecorder implements FirebaseCore {
  async initializeApp() {
    this.record('initializeApp');
  }
}
