import mobileAds, { type AdapterStatus as SdkAdapterStatus } from 'react-native-google-mobile-ads';

import type { AdapterStatus, AdsSdk } from './types';

// The SDK's InitializationState enum is not exported; 1 is AdapterInitializationStateReady.
const READY = 1;

const toStatus = (status: SdkAdapterStatus): AdapterStatus => ({
  name: status.name,
  description: status.description,
  state: status.state === READY ? 'ready' : 'notReady',
});

export const adsSdk: AdsSdk = {
  async initialize() {
    return (await mobileAds().initialize()).map(toStatus);
  },
  async setRequestConfiguration({ testDeviceIdentifiers }) {
    await mobileAds().setRequestConfiguration({ testDeviceIdentifiers });
  },
};
