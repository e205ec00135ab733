import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** Text is never set smaller than half its size (a passage longer than that holds is cut). */
export const SMALLEST_SCALE = 0.5;

/**
 * A scale for text that has to stay within `room` high: 1 at first, and once the block has been
 * laid out taller than the room, smaller, step by step, until it fits. A new `fitFor` (another
 * size, another passage) starts again from 1.
 */
export function useFittedScale(room: number, fitFor: string) {
  const [fit, setFit] = useState({ fitFor, scale: 1 });
  if (fit.fitFor !== fitFor) setFit({ fitFor, scale: 1 });
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { height } = nativeEvent.layout;
    if (height <= room + 0.5) return;
    // Text height grows about with the square of its size; each step also shrinks by at least 2 %.
    const factor = Math.min(0.98, Math.sqrt(room / height));
    setFit((current) =>
      current.fitFor !== fitFor || current.scale <= SMALLEST_SCALE
        ? current
        : { fitFor, scale: Math.max(SMALLEST_SCALE, current.scale * factor) },
    );
  };
  return { scale: fit.fitFor === fitFor ? fit.scale : 1, onLayout };
}
