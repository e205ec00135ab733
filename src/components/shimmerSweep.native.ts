import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent } from 'react-native';

import type { ShimmerSweep } from './shimmerSweepTypes';
import { SWEEP_MS } from './shimmerSweepTypes';

/**
 * Phone: the highlight crosses the placeholder's width, from its left edge out past its right,
 * again and again. One value drives every shape of the placeholder, on the native driver, so no
 * script runs per frame.
 */
export function useShimmerSweep(): ShimmerSweep {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return useMemo(
    () => ({
      layer: {
        transform: [
          {
            translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }),
          },
        ],
      },
      onLayout: (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width),
    }),
    [progress, width],
  );
}
