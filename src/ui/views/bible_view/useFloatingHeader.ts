import { useCallback, useState } from 'react';
import { Animated } from 'react-native';

interface FloatingHeader {
  key: string;
  /** Fed by the chapter's scroll events. */
  scrollY: Animated.Value;
  /** How far the header has slid up, out of the screen. */
  translateY: Animated.AnimatedInterpolation<number>;
}

/** The header shown at a scroll of `from`; it slides from there on as the chapter is moved. */
function floatingHeader(key: string, height: number, from = 0): FloatingHeader {
  const scrollY = new Animated.Value(from);
  const translateY = Animated.diffClamp(Animated.add(scrollY, -from), 0, height).interpolate({
    inputRange: [0, height],
    outputRange: [0, -height],
  });
  return { key, scrollY, translateY };
}

/**
 * The floating header's slide: scrolling down hides it by up to its height, any scroll up brings
 * it back. Every chapter that `chapterKey` names starts from its own scroll, so a freshly opened
 * chapter always shows its header, however far the one before had been scrolled. `shownAt` is
 * for a jump the app makes (to a verse the chapter opens at): the header stays shown there.
 */
export function useFloatingHeader(
  chapterKey: string,
  height: number,
): FloatingHeader & { shownAt(offset: number): void } {
  const [current, setCurrent] = useState(() => floatingHeader(chapterKey, height));
  const shownAt = useCallback(
    (offset: number) => setCurrent(floatingHeader(chapterKey, height, offset)),
    [chapterKey, height],
  );
  if (current.key === chapterKey) return { ...current, shownAt };
  const next = floatingHeader(chapterKey, height);
  setCurrent(next);
  return { ...next, shownAt };
}
