import { BackHandler } from 'react-native';

import type { SystemBack } from './types';

const subscribe: SystemBack['subscribe'] = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};

export const systemBack: SystemBack = {
  subscribe,
  // The phone's full-screen ads are the ad SDK's own screens, which take back before the app
  // sees it; nothing the app draws itself covers it.
  cover: subscribe,
};
