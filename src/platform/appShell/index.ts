import { logger } from '../../utils/logger';
import type { AppShell } from './types';

/** Written by the web build step beside index.html. */
const WORKER_URL = '/sw.js';

const whenIdle = (work: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(work, { timeout: 5000 })
    : setTimeout(work, 0);

/** Browser build: the service worker that keeps the app's files, asked for once the page is idle. */
export const appShell: AppShell = {
  keepOffline() {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const register = () =>
      whenIdle(() => {
        navigator.serviceWorker
          .register(WORKER_URL)
          .catch((error: unknown) => logger.info('The offline copy of the app is not kept', error));
      });
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  },
};
