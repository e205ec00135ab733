import { FakeRecorder } from '../fakeRecorder';
import type { AdapterStatus, AdsSdk, RequestConfiguration } from './types';

export class FakeAdsSdk extends FakeRecorder implements AdsSdk {
  adapterStatuses: AdapterStatus[] = [];

  async initialize() {
    this.record('initialize');
    return this.adapterStatuses;
  }

  async setRequestConfiguration(configuration: RequestConfiguration) {
    this.record('setRequestConfiguration', configuration);
  }
}
