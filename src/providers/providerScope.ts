import { createStore } from 'jotai';

export type ProviderScope = ReturnType<typeof createStore>;

/** The one scope that holds every provider for the life of the process. */
export function createProviderScope(): ProviderScope {
  return createStore();
}
