import type { ProviderScope } from '../../../providers/providerScope';
import { verseOfTheDayFutureProvider } from '../../../providers/verseOfTheDayFutureProvider';

/** How long the splash waits at most for today's passage, once its own work is done. */
export const PASSAGE_WAIT_MS = 250;

/**
 * Resolves once today's passage has come (or has failed, which the card says), or after
 * {@link PASSAGE_WAIT_MS}: Home then comes with its card drawn, rather than with a loading card
 * that the passage replaces a moment later.
 */
export function passageOrLate(scope: ProviderScope): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, PASSAGE_WAIT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    scope.get(verseOfTheDayFutureProvider).then(done, done);
  });
}
