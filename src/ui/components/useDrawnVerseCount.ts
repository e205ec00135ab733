import { startTransition, useEffect, useState } from 'react';

import type { Chapter } from '../../models/Chapter';

/**
 * How many of the chapter's verses to draw: `first` (what fills the screen) at once, every verse
 * once that first part has been painted. The rest is drawn as a transition, so that a tap or a
 * scroll that comes in the meantime is answered first.
 */
export function useDrawnVerseCount(chapter: Chapter, first: number): number {
  const [whole, setWhole] = useState<Chapter>();
  const partial = whole !== chapter && first < chapter.verses.length;
  useEffect(() => {
    if (!partial) return;
    // A frame's callback runs before that frame is painted; the transition it starts, after.
    const frame = requestAnimationFrame(() => startTransition(() => setWhole(chapter)));
    return () => cancelAnimationFrame(frame);
  }, [partial, chapter]);
  return partial ? first : chapter.verses.length;
}
