import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { SearchIndex } from './SearchIndex';
import { searchIndexCacheProvider } from './searchIndexCacheProvider';

export type SearchIndexState =
  { state: 'loading' } | { state: 'error'; error: unknown } | { state: 'data'; index: SearchIndex };

const LOADING: SearchIndexState = { state: 'loading' };

/** The search index of a translation, built or read on first use; `retry` tries a failed one again. */
export function useSearchIndex(abbreviation: string): SearchIndexState & { retry(): void } {
  const cache = useAtomValue(searchIndexCacheProvider);
  const [attempt, setAttempt] = useState(0);
  const [value, setValue] = useState<{ key: string; state: SearchIndexState }>();
  const key = `${abbreviation}#${attempt}`;

  useEffect(() => {
    let current = true;
    cache.load(abbreviation).then(
      (index) => current && setValue({ key, state: { state: 'data', index } }),
      (error: unknown) => current && setValue({ key, state: { state: 'error', error } }),
    );
    return () => {
      current = false;
    };
  }, [cache, abbreviation, key]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const state = value?.key === key ? value.state : LOADING;
  // The same object until the state changes, so what is worked out from it is not redone.
  return useMemo(() => ({ ...state, retry }), [state, retry]);
}
