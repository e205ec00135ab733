import { settings as appSettings } from '../../config/settings';
import type { RemoteConfig, RemoteConfigSettings } from './types';

let configSettings: RemoteConfigSettings = {
  fetchTimeoutMillis: 60_000,
  minimumFetchIntervalMillis: 43_200_000,
};
let active: Record<string, string> = {};
let lastFetch: { at: number; values: Record<string, string> } | undefined;

/** Checks the served document: one object of texts by key. */
export function parseServedValues(body: unknown): Record<string, string> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new Error('Remote Config answered something that is not an object of values');
  }
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) {
    if (typeof value !== 'string') throw new Error(`Remote Config value "${key}" is not a text`);
    values[key] = value;
  }
  return values;
}

/**
 * Browser build: the values come from the local sample services (the remote-config setting),
 * with the same time-out and minimum fetch interval as the real service, and fail as it does
 * when the server cannot be reached.
 */
export const remoteConfig: RemoteConfig = {
  async setConfigSettings(settings) {
    configSettings = settings;
  },
  async fetchAndActivate() {
    const now = Date.now();
    if (!lastFetch || now - lastFetch.at >= configSettings.minimumFetchIntervalMillis) {
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), configSettings.fetchTimeoutMillis);
      try {
        const response = await fetch(appSettings().remoteConfigUrl, { signal: abort.signal });
        if (!response.ok)
          throw new Error(`Remote Config fetch failed with status ${response.status}`);
        lastFetch = { at: now, values: parseServedValues(await response.json()) };
      } finally {
        clearTimeout(timer);
      }
    }
    const changed = JSON.stringify(active) !== JSON.stringify(lastFetch.values);
    active = lastFetch.values;
    return changed;
  },
  getString(key) {
    return active[key] ?? '';
  },
};
