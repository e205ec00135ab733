import { useIsFocused } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { readingRepositoryProvider } from '../../../providers/readingRepositoryProvider';

/** How long a chapter is on screen before it counts as read, though its end was not reached. */
export const READ_AFTER_MS = 60_000;

/** Whether the app is in front: not in the background, not a hidden browser tab. */
function useAppActive(): boolean {
  const [active, setActive] = useState(() => AppState.currentState !== 'background');
  useEffect(() => {
    const listening = AppState.addEventListener('change', (state) => setActive(state === 'active'));
    return () => listening.remove();
  }, []);
  return active;
}

/**
 * Counts the chapter (its number, see chapterIds) read once per visit: when `reachedEnd` is
 * called (its last verse came into view), or after READ_AFTER_MS with it on screen, the app in
 * front and the screen focused. The time stops while any of those is not so, and goes on after.
 * A visit ends when another chapter is shown; coming back to this one is a visit again.
 */
export function useReadCounting(chapter: number | undefined): { reachedEnd(): void } {
  // The store without watching it: a read does not redraw the reader.
  const reading = useAtomValue(readingRepositoryProvider);
  const counted = useRef<number | undefined>(undefined);
  const reachedEnd = useCallback(() => {
    if (chapter === undefined || counted.current === chapter) return;
    counted.current = chapter;
    reading.markRead(chapter);
  }, [chapter, reading]);

  const focused = useIsFocused();
  const active = useAppActive();
  const shown = focused && active && chapter !== undefined;
  const spent = useRef({ chapter, ms: 0 });
  useEffect(() => {
    if (!shown) return;
    if (spent.current.chapter !== chapter) spent.current = { chapter, ms: 0 };
    const since = Date.now();
    const timer = setTimeout(reachedEnd, Math.max(0, READ_AFTER_MS - spent.current.ms));
    return () => {
      clearTimeout(timer);
      spent.current.ms += Date.now() - since;
    };
  }, [shown, chapter, reachedEnd]);
  // Leaving the chapter and coming back starts a new visit.
  useEffect(() => {
    if (counted.current !== undefined && counted.current !== chapter) counted.current = undefined;
  }, [chapter]);
  return { reachedEnd };
}
