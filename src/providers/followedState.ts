import { type Atom, atom } from 'jotai';

import type { ChangeNotifier } from '../repositories/ChangeNotifier';

/**
 * What `read` takes from a store, as an atom computed again after every change the store
 * announces. While nothing in the scope watches it, it keeps its last value; the first watcher
 * brings it up to the store's state.
 */
export function followedState<S extends ChangeNotifier, V>(
  provider: Atom<S>,
  read: (store: S) => V,
): Atom<V> {
  // The store's change count as this scope last saw it, kept up while anything watches.
  const seen = atom(0);
  const watcher = atom(null, (get, set) => {
    const store = get(provider);
    const catchUp = () => set(seen, store.version);
    catchUp();
    return store.subscribe(catchUp);
  });
  watcher.onMount = (follow) => follow();
  return atom((get) => {
    get(watcher);
    get(seen);
    return read(get(provider));
  });
}
