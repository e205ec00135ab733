import type { ProviderScope } from './providerScope';

const done = new WeakMap<ProviderScope, Set<string>>();

/**
 * True the first time it is asked about `what` in this provider scope, false ever after: the
 * process's one-time work (the shell's start loading, the splash) is not repeated when the app
 * redraws after an error.
 */
export function firstTimeIn(scope: ProviderScope, what: string): boolean {
  let seen = done.get(scope);
  if (!seen) done.set(scope, (seen = new Set()));
  if (seen.has(what)) return false;
  seen.add(what);
  return true;
}
