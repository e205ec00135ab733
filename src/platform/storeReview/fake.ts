import { FakeRecorder } from '../fakeRecorder';
import type { StoreReview } from './types';

export class FakeStoreReview extends FakeRecorder implements StoreReview {
  available = true;

  async isAvailable() {
    this.record('isAvailable');
    return this.available;
  }

  async requestReview() {
    this.record('requestReview');
  }

  async openStorePage() {
    this.record('openStorePage');
  }
}
