import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import type { SearchIndex } from './SearchIndex';
import { searchIndexCacheProvider } from './searchIndexCacheProvider';

export type SearchIndexState =
  { state: 'loading' } | { state: 'error'; error: unknown } | { state: 'data'; index: SearchIndex };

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

  const state: SearchIndexState = value?.key === key ? value.state : { state: 'loading' };
  return { ...state, retry: () => setAttempt((n) => n + 1) };
}
