import * as v from '../../utils/schemaPieces';

import { settings as appSettings } from '../../config/settings';
import { fetchText } from '../../utils/boundedFetch';
import { jsonRecord, memberOf, parse } from '../../utils/schema';
import type { RemoteConfig, RemoteConfigSettings } from './types';

let configSettings: RemoteConfigSettings = {
  fetchTimeoutMillis: 60_000,
  minimumFetchIntervalMillis: 43_200_000,
};
let active: Record<string, string> = {};
let lastFetch: { at: number; values: Record<string, string> } | undefined;

const SERVED_VALUES = jsonRecord(
  v.string(),
  'Remote Config answered something that is not an object of values',
);

/** Checks the served document: one object of texts by key. */
export function parseServedValues(body: unknown): Record<string, string> {
  return parse(SERVED_VALUES, body, (issue) => {
    const key = memberOf(issue);
    return new Error(
      key === undefined ? issue.message : `Remote Config value "${key}" is not a text`,
    );
  });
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
