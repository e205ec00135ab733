import { atom } from 'jotai';

import type { ProviderScope } from './providerScope';

/** What the scope has done once already. */
const doneProvider = atom(() => new Set<string>());

/**
 * True the first time it is asked about `what` in this provider scope, false ever after: the
 * process's one-time work (the shell's start loading, the splash) is not repeated when the app
 * redraws after an error.
 */
export function firstTimeIn(scope: ProviderScope, what: string): boolean {
  const seen = scope.get(doneProvider);
  if (seen.has(what)) return false;
  seen.add(what);
  return true;
}
