import { FakeRecorder } from '../fakeRecorder';
import type { Faces } from './types';

/** Records the family names of each load; every face comes at once. */
export class FakeFaces extends FakeRecorder implements Faces {
  async load(packaged: Record<string, number>) {
    this.record('load', Object.keys(packaged));
  }
}
