import { atom } from 'jotai';

import { Api, type MeditationEntry } from '../../../api/Api';
import { settings } from '../../../config/settings';
import type { Data } from '../../../models/response/MeditationResponse';
import { logger } from '../../../utils/logger';

/**
 * The list screen's list, shared by every instance of the screen for the life of the app: the
 * catalogue is loaded once per run, and leaving and re-entering the tab shows it again at once.
 */
export const meditationListProvider = atom<MeditationList>({ entries: [], catalogue: 'none' });

export interface MeditationList {
  entries: MeditationEntry[];
  /** Whether a catalogue was there to read: one without sounds is not the same as none. */
  catalogue: 'none' | 'stored';
}

/** "Retry" on the empty list: each refresh asks the screen to load the catalogue again. */
const retries = atom(0);
export const meditationRetryProvider = atom(
  (get) => get(retries),
  (get, set) => set(retries, get(retries) + 1),
);

/**
 * Fetches the catalogue, then, after a zero-length delay, reads the stored copy as the list,
 * unless the screen that asked has gone by then (`stillShown`). The stored copy is what is
 * shown: a failed fetch leaves the last good one. A fresh catalogue is handed to `onRefreshed`
 * first (the kept sounds follow it).
 */
export async function loadMeditationList(
  stillShown: () => boolean,
  baseUrl = settings().meditationBaseUrl,
  onRefreshed?: (tracks: readonly Data[]) => Promise<void>,
): Promise<MeditationList | undefined> {
  try {
    const fresh = await new Api(baseUrl).refreshMeditationList();
    if (fresh && onRefreshed) await onRefreshed(fresh.data ?? []);
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (!stillShown()) return undefined;
    const stored = await new Api(baseUrl).getStoredDisplayList();
    return { entries: stored ?? [], catalogue: stored ? 'stored' : 'none' };
  } catch (error) {
    logger.warn('The meditation list could not be loaded', error);
    return { entries: [], catalogue: 'none' };
  }
}
