/** A set of listeners told of each event, in the order they subscribed. */
export interface Observable<T> {
  subscribe(listener: (event: T) => void): () => void;
  emit(event: T): void;
}

export function createObservable<T = void>(): Observable<T> {
  const listeners = new Set<(event: T) => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(event) {
      [...listeners].forEach((listener) => listener(event));
    },
  };
}
