import { atom } from 'jotai';

import { BOX_NAME } from '../config/storageKeys';
import { platform } from '../platform/registry';
import type { NetworkState } from '../platform/network/types';
import { KeptSoundsRepository } from '../repositories/KeptSoundsRepository';
import { boxStore } from '../storage/boxStore';

/** The sounds kept on the device, read from the box when the Meditation tab or More needs them. */
export const keptSoundsRepositoryProvider = atom(
  () => new KeptSoundsRepository(boxStore.box(BOX_NAME)),
);

const networkState = atom<NetworkState>({ online: true, metered: false });
networkState.onMount = (set) => {
  let watching = true;
  void platform()
    .network.current()
    .then((state) => watching && set(state))
    .catch(() => undefined);
  const stop = platform().network.subscribe(set);
  return () => {
    watching = false;
    stop();
  };
};

/** Whether the device is online, and on a metered connection, followed while a screen reads it. */
export const networkStateProvider = atom((get) => get(networkState));
