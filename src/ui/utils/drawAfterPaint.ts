import { flushSync } from 'react-dom';

/**
 * Browser build: makes `update` once what was just laid out has been painted, and draws it at
 * once, at the start of the frame after that paint, so that it is painted in that frame: the
 * frame of the first paint is not held up by it, and nothing of it is left to a third frame.
 * Returns a function that cancels it unless it has been made.
 */
export function drawAfterPaint(update: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => flushSync(update));
  });
  return () => cancelAnimationFrame(frame);
}
