import { settings as appSettings } from '../../config/settings';
import { fetchText } from '../../utils/boundedFetch';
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

/** The largest values document taken; the ad configuration in it is a few kilobytes. */
export const MAX_SERVED_BYTES = 256 * 1024;

/**
 * Browser build: the values come from the local sample services (the remote-config setting),
 * with the same time-out (over the whole exchange), a size limit, and the same minimum fetch interval as the real service, and fail as it does
 * when the server cannot be reached.
 */
export const remoteConfig: RemoteConfig = {
  async setConfigSettings(settings) {
    configSettings = settings;
  },
  async fetchAndActivate() {
    const now = Date.now();
    if (!lastFetch || now - lastFetch.at >= configSettings.minimumFetchIntervalMillis) {
      const text = await fetchText(appSettings().remoteConfigUrl, {
        timeoutMs: configSettings.fetchTimeoutMillis,
        maxBytes: MAX_SERVED_BYTES,
      });
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        throw new Error('Remote Config answered something that is not JSON');
      }
      lastFetch = { at: now, values: parseServedValues(body) };
    }
    const changed = JSON.stringify(active) !== JSON.stringify(lastFetch.values);
    active = lastFetch.values;
    return changed;
  },
  getString(key) {
    return active[key] ?? '';
  },
};
