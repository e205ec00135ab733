import { useLayoutEffect, useState } from 'react';

import type { Chapter } from '../../models/Chapter';
import { drawAfterPaint } from '../utils/drawAfterPaint';

/**
 * How many of the chapter's verses to draw: `first` (what fills the screen) at once, every verse
 * once that first part has been painted (see `drawAfterPaint`).
 */
export function useDrawnVerseCount(chapter: Chapter, first: number): number {
  const [whole, setWhole] = useState<Chapter>();
  const partial = whole !== chapter && first < chapter.verses.length;
  // Asked for as the first part is laid out, so that the wait is counted from its own frame.
  useLayoutEffect(() => {
    if (!partial) return;
    return drawAfterPaint(() => setWhole(chapter));
  }, [partial, chapter]);
  return partial ? first : chapter.verses.length;
}
