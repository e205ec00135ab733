import { FakeRecorder } from '../fakeRecorder';
import type { TrackingStatus, TrackingTransparency } from './types';

export class FakeTracking extends FakeRecorder implements TrackingTransparency {
  status: TrackingStatus = 'notSupported';
  advertisingId: string | null = null;

  async getStatus() {
    this.record('getStatus');
    return this.status;
  }

  async requestAuthorization() {
    this.record('requestAuthorization');
    return this.status;
  }

  async getAdvertisingId() {
    this.record('getAdvertisingId');
    return this.advertisingId;
  }
}
