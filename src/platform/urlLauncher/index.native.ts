import { canOpenURL, openURL } from 'expo-linking';

import type { UrlLauncher } from './types';

export const urlLauncher: UrlLauncher = {
  canOpenURL: (url) => canOpenURL(url),
  openURL: async (url) => {
    await openURL(url);
  },
};
