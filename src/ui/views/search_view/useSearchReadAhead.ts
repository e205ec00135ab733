import { useStore } from 'jotai';
import { useEffect } from 'react';

import { whenIdle } from '../../../utils/whenIdle';
import { searchReadAheadCode } from './searchReadAheadCode';

/**
 * Once the page is idle, does ahead what the first search of the translation being read waits
 * for (see `readSearchAhead`, whose code the browser fetches only then, so that the reader's
 * chunk does not carry it); after a switch, for the new translation, the earlier wait cancelled.
 * A read that fails is left to the search, which reads again and says so.
 */
export function useSearchReadAhead(abbreviation: string): void {
  const scope = useStore();
  useEffect(() => {
    let stale = false;
    const cancel = whenIdle(() => {
      searchReadAheadCode()
        .then((ahead) => (stale ? undefined : ahead.readSearchAhead(scope, abbreviation)))
        .catch(() => undefined);
    });
    return () => {
      stale = true;
      cancel();
    };
  }, [scope, abbreviation]);
}
