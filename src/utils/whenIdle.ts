/** How long work waits for an idle moment at most before it runs anyway. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `work` when the main thread is next idle (a page that never rests runs it after
 * {@link IDLE_TIMEOUT_MS}); where there is no idle callback, in a task of its own. Returns a
 * function that cancels `work` unless it has run.
 */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => work(), { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
