import type { ProviderScope } from '../../../providers/providerScope';
import { verseOfTheDayFutureProvider } from '../../../providers/verseOfTheDayFutureProvider';

/**
 * Animation frames to wait before the first screen counts as seen: the one drawing it, and the
 * ones a busy device takes to put that frame on the screen (a loaded browser's paint lags the
 * main thread's frames by up to five of them). The later chunks are not wanted sooner: a tap
 * that comes first fetches what it needs itself.
 */
export const FRAMES_AFTER = 8;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Runs `work` once Home's first meaningful content is on screen: today's passage (or the verse
 * shown in its place) is at hand and the frames that paint it have passed. What is fetched from
 * then on (the later chunks, the reader's typefaces) does not compete with the first screen.
 * The returned function calls the work off when it has not run yet.
 */
export function afterFirstScreen(scope: ProviderScope, work: () => void): () => void {
  let cancelled = false;
  void Promise.resolve()
    .then(() => scope.get(verseOfTheDayFutureProvider))
    // A passage that could not be had still leaves a card on screen.
    .catch(() => undefined)
    .then(async () => {
      for (let frame = 0; frame < FRAMES_AFTER; frame++) await nextFrame();
      if (!cancelled) work();
    });
  return () => {
    cancelled = true;
  };
}
