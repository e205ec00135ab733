import { startTransition } from 'react';

/**
 * On a phone: makes `update` once what was just laid out has been painted, as a transition, so
 * that a touch that comes in the meantime is answered first. Returns a function that cancels it
 * unless it has been made.
 */
export function drawAfterPaint(update: () => void): () => void {
  // A frame's callback runs before that frame is painted; the transition it starts, after.
  const frame = requestAnimationFrame(() => startTransition(update));
  return () => cancelAnimationFrame(frame);
}
