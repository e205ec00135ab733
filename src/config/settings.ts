/*
 * Gives the app the settings embedded in its Expo config, checked once and then shared. The first
 * call to the accessor validates the raw value and caches it; later calls return the same object.
 */
import Constants from 'expo-constants';

import type { AppSettings } from '../../app.config';

export type { AppSettings };

const textKeys = [
  'sampleServicesUrl',
  'verseOfTheDayHost',
  'meditationBaseUrl',
  'remoteConfigUrl',
  'privacyPolicyUrl',
  'storeListingUrl',
  'developerPageUrl',
  'defaultChannelId',
  'admobAndroidAppId',
  'admobIosAppId',
  'webAdOutcome',
  'webAdDelayMs',
] as const satisfies readonly (keyof AppSettings)[];

/** Checks the settings that app.config.ts put into the build, so a bad build fails loudly at once. */
export function parseSettings(raw: unknown): AppSettings {
  if (raw === null || typeof raw !== 'object') throw new Error('The build carries no settings');
  const record = raw as Record<string, unknown>;
  for (const key of textKeys) {
    // Only the type is checked, so an empty text passes.
    if (typeof record[key] !== 'string') throw new Error(`The setting "${key}" is missing`);
  }
  // The cast proves nothing at run time; the optional access below lets a missing adUnits end in
  // the same error as a missing platform.
  const units = record.adUnits as Record<string, Record<string, unknown>> | undefined;
  for (const platformName of ['android', 'ios']) {
    const record = units?.[platformName];
    if (!record || !Object.values(record).every((unit) => typeof unit === 'string')) {
      throw new Error(`The ad units of "${platformName}" are missing`);
    }
  }
  const ids = record.admobTestDeviceIds;
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
    throw new Error('The setting "admobTestDeviceIds" must be a list of texts');
  }
  return record as unknown as AppSettings;
}

let cached: AppSettings | undefined;

export function settings(): AppSettings {
  // A failed check throws before the assignment, so the next call checks again.
  cached ??= parseSettings(Constants.expoConfig?.extra?.settings);
  return cached;
}
