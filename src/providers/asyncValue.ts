import { type Atom, atom, useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';

/** What a screen sees of an asynchronous provider. */
export type AsyncValue<T> =
  { state: 'loading' } | { state: 'error'; error: unknown } | { state: 'data'; data: T };

const LOADING = { state: 'loading' } as const;
const views = new WeakMap<Atom<unknown>, Atom<AsyncValue<unknown>>>();

/**
 * The loading / error / data view of an asynchronous provider, one per provider. While a
 * refreshed provider computes again, the view is back to loading.
 */
export function asyncValueOf<T>(provider: Atom<Promise<T>>): Atom<AsyncValue<T>> {
  const known = views.get(provider);
  if (known) return known as Atom<AsyncValue<T>>;
  const unwrapped = unwrap(provider, () => LOADING);
  const view = atom((get): AsyncValue<T> => {
    try {
      const data = get(unwrapped);
      return data === LOADING ? LOADING : { state: 'data', data: data as T };
    } catch (error) {
      return { state: 'error', error };
    }
  });
  views.set(provider, view);
  return view;
}

export function useAsyncValue<T>(provider: Atom<Promise<T>>): AsyncValue<T> {
  return useAtomValue(asyncValueOf(provider));
}
