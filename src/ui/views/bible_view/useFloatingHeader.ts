import { useState } from 'react';
import { Animated } from 'react-native';

interface FloatingHeader {
  key: string;
  /** Fed by the chapter's scroll events. */
  scrollY: Animated.Value;
  /** How far the header has slid up, out of the screen. */
  translateY: Animated.AnimatedInterpolation<number>;
}

function floatingHeader(key: string, height: number): FloatingHeader {
  const scrollY = new Animated.Value(0);
  const translateY = Animated.diffClamp(scrollY, 0, height).interpolate({
    inputRange: [0, height],
    outputRange: [0, -height],
  });
  return { key, scrollY, translateY };
}

/**
 * The floating header's slide: scrolling down hides it by up to its height, any scroll up brings
 * it back. Every chapter that `chapterKey` names starts from its own scroll, so a freshly opened
 * chapter always shows its header, however far the one before had been scrolled.
 */
export function useFloatingHeader(chapterKey: string, height: number): FloatingHeader {
  const [current, setCurrent] = useState(() => floatingHeader(chapterKey, height));
  if (current.key === chapterKey) return current;
  const next = floatingHeader(chapterKey, height);
  setCurrent(next);
  return next;
}
