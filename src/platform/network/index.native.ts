/*
 * Turns the device's network state into the app's two flags, by the same function for a single
 * reading and for changes.
 */
import {
  addNetworkStateListener,
  getNetworkStateAsync,
  type NetworkState as DeviceState,
  NetworkStateType,
} from 'expo-network';

import type { Network, NetworkState } from './types';

/**
 * Only a clear false means offline: a value the device has not determined counts as online.
 */
const stateOf = (state: DeviceState): NetworkState => ({
  online: state.isConnected !== false && state.isInternetReachable !== false,
  metered: state.type === NetworkStateType.CELLULAR,
});

/** Phone: the device's network state; mobile data counts as metered. */
export const network: Network = {
  current: async () => stateOf(await getNetworkStateAsync()),
  subscribe(listener) {
    const subscription = addNetworkStateListener((state) => listener(stateOf(state)));
    return () => subscription.remove();
  },
};
