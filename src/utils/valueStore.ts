import { createObservable } from './observable';

/** A value watched by screens (through useSyncExternalStore): read it, replace it, watch it. */
export interface ValueStore<T> {
  get(): T;
  set(next: T): void;
  subscribe(listener: () => void): () => void;
}

const restarts: (() => void)[] = [];

/**
 * Registers how a piece of the process's own state goes back to how the process starts. The
 * test set-up restarts it all before each test.
 */
export function onProcessRestart(restart: () => void): void {
  restarts.push(restart);
}

/** Every piece of process-wide state back to its start value, as in a fresh process. */
export function restartProcessState(): void {
  restarts.forEach((restart) => restart());
}

/** A process-wide value that tells its watchers of each change. */
export function createValueStore<T>(initial: T): ValueStore<T> {
  let value = initial;
  const changes = createObservable();
  onProcessRestart(() => {
    value = initial;
  });
  return {
    get: () => value,
    set(next) {
      value = next;
      changes.emit();
    },
    subscribe: (listener) => changes.subscribe(listener),
  };
}
