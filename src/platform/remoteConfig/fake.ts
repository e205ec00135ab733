import { FakeRecorder } from '../fakeRecorder';
import type { RemoteConfig, RemoteConfigSettings } from './types';

export class FakeRemoteConfig extends FakeRecorder implements RemoteConfig {
  /** What the service would serve on the next fetch. */
  served: Record<string, string> = {};
  private active: Record<string, string> = {};

  async setConfigSettings(settings: RemoteConfigSettings) {
    this.record('setConfigSettings', settings);
  }

  async fetchAndActivate() {
    this.record('fetchAndActivate');
    this.active = { ...this.served };
    return true;
  }

  getString(key: string) {
    this.record('getString', key);
    return this.active[key] ?? '';
  }
}
