import { createObservable } from './observable';

/** A value watched by screens (through useSyncExternalStore): read it, replace it, watch it. */
export interface ValueStore<T> {
  get(): T;
  set(next: T): void;
  subscribe(listener: () => void): () => void;
}

/** A value that tells its watchers of each change. */
export function createValueStore<T>(initial: T): ValueStore<T> {
  let value = initial;
  const changes = createObservable();
  return {
    get: () => value,
    set(next) {
      value = next;
      changes.emit();
    },
    subscribe: (listener) => changes.subscribe(listener),
  };
}
