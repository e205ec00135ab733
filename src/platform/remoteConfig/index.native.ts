import {
  fetchAndActivate,
  getRemoteConfig,
  getString,
  type RemoteConfig as SdkRemoteConfig,
} from '@react-native-firebase/remote-config';

import type { RemoteConfig, RemoteConfigSettings } from './types';

interface WithSettings {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
}

export const remoteConfig: RemoteConfig = {
  // The modular API has no settings function yet; the instance carries it.
  setConfigSettings: (settings) =>
    (getRemoteConfig() as SdkRemoteConfig & WithSettings).setConfigSettings(settings),
  fetchAndActivate: () => fetchAndActivate(getRemoteConfig()),
  getString: (key) => getString(getRemoteConfig(), key),
};
