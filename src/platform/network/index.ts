/*
 * Reads the network state from the browser afresh for each question and each online or offline
 * event.
 */
import type { Network, NetworkState } from './types';

interface ConnectionInfo {
  type?: string;
  saveData?: boolean;
}

const stateNow = (): NetworkState => {
  // Not every browser has `connection`; without it the network counts as unmetered. A user's
  // request to save data counts as metered, even on Wi-Fi.
  const connection = (navigator as Navigator & { connection?: ConnectionInfo }).connection;
  return {
    online: navigator.onLine,
    metered: connection?.type === 'cellular' || connection?.saveData === true,
  };
};

/** Browser build: the browser's online flag and, where it tells, its kind of connection. */
export const network: Network = {
  current: async () => stateNow(),
  subscribe(listener) {
    // One function for adding and removing, since the browser removes a listener only by the same
    // reference.
    const changed = () => listener(stateNow());
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  },
};
