import { openInNewTab } from './openInNewTab';
import type { UrlLauncher } from './types';

/** Browser build: a web page opens in a new tab; other kinds of address have nothing to open them. */
export const urlLauncher: UrlLauncher = {
  async canOpenURL(url) {
    try {
      const { protocol } = new URL(url);
      return protocol === 'http:' || protocol === 'https:';
    } catch {
      return false;
    }
  },
  async openURL(url) {
    openInNewTab(url);
  },
};
