export interface AdapterStatus {
  name: string;
  state: 'ready' | 'notReady';
  description: string;
}

export interface RequestConfiguration {
  /** Devices that always get test ads. */
  testDeviceIdentifiers: string[];
}

export interface AdsSdk {
  /** Starts the ad SDK; resolves with the state of each mediation adapter. */
  initialize(): Promise<AdapterStatus[]>;
  setRequestConfiguration(configuration: RequestConfiguration): Promise<void>;
}
