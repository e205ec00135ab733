import { type Atom, useAtomValue } from 'jotai';
import { useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '../repositories/ChangeNotifier';

/** The store a provider holds, redrawing the caller whenever the store notifies. */
export function useRepository<T extends ChangeNotifier>(provider: Atom<T>): T {
  const store = useAtomValue(provider);
  useSyncExternalStore(store.subscribe, () => store.version);
  return store;
}
