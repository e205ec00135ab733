import { useAtomValue } from 'jotai';

import { keptSoundsRepositoryProvider, networkStateProvider } from './keptSoundsRepositoryProvider';
import { useRepository } from './useRepository';

/*
 * Apart from the other screens' hooks: only the Meditation tab, the player and More's card read
 * these, so the browser build's start carries neither the kept sounds' store nor its downloads.
 */

/** The sounds kept on the device, their downloads and their sizes. */
export const useKeptSounds = () => useRepository(keptSoundsRepositoryProvider);

/** Whether the device is online, and on a metered connection. */
export const useNetworkState = () => useAtomValue(networkStateProvider);
