import { StyleSheet, type ViewStyle } from 'react-native';

import { SWEEP_MS, type ShimmerSweep } from './shimmerSweepTypes';

/**
 * Browser build: the sweep is a CSS animation the browser runs by itself. The Animated loop the
 * phone uses plays only once here (there is no native driver, and the loop hands its repeats to
 * it), and driven by script it would draw the placeholder again on every frame. The band's own
 * width is the shape's, so it crosses from -100 % to 100 % of itself.
 */
const styles = StyleSheet.create({
  layer: {
    animationKeyframes: [
      {
        '0%': { transform: [{ translateX: '-100%' }] },
        '100%': { transform: [{ translateX: '100%' }] },
      },
    ],
    animationDuration: `${SWEEP_MS}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'linear',
  } as ViewStyle,
});

const SWEEP: ShimmerSweep = { layer: styles.layer };

export function useShimmerSweep(): ShimmerSweep {
  return SWEEP;
}
