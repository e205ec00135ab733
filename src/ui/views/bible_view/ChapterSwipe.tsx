import { type ReactNode, useMemo } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

/** How far a finger has to move sideways before the move counts as a swipe. */
const START = 24;
/** How far a finger may move up or down first before the move is a scroll instead. */
const VERTICAL_SLACK = 14;
/** How far, or how fast, the finger has to travel for a swipe to turn the chapter. */
const TURN_DISTANCE = 72;
const TURN_SPEED = 600;

export interface ChapterSwipeProps {
  onNext(): void;
  onPrevious(): void;
  children: ReactNode;
}

/**
 * A sideways swipe over the chapter turns it, as the header's arrows do: to the left for the next
 * chapter, to the right for the previous one. A move that starts up or down is left to the scroll.
 */
export function ChapterSwipe({ onNext, onPrevious, children }: ChapterSwipeProps) {
  // Made again only for other handlers: a new gesture is attached to the view afresh.
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-START, START])
        .failOffsetY([-VERTICAL_SLACK, VERTICAL_SLACK])
        .onEnd(({ translationX, velocityX }) => {
          const far = Math.abs(translationX) >= TURN_DISTANCE || Math.abs(velocityX) >= TURN_SPEED;
          if (!far || Math.sign(translationX) !== Math.sign(velocityX || translationX)) return;
          if (translationX < 0) onNext();
          else onPrevious();
        }),
    [onNext, onPrevious],
  );
  return (
    <GestureDetector gesture={swipe} touchAction="pan-y">
      {children}
    </GestureDetector>
  );
}
