import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { SWEEP_MS, type ShimmerSweep } from './shimmerSweepTypes';

/**
 * Browser build: the sweep is a CSS animation the browser runs by itself. The Animated loop the
 * phone uses plays only once here (there is no native driver, and the loop hands its repeats to
 * it), and driven by script it would draw the placeholder again on every frame. The band's own
 * width is the shape's, so it crosses from -100 % to 100 % of itself.
 *
 * A tab that is not selected stays drawn, so the sweep is paused while the placeholder's screen
 * is not the one in view: the browser would otherwise restyle it on every frame behind the
 * reader or the search.
 */
export function useShimmerSweep(): ShimmerSweep {
  return useInView() ? RUNNING : PAUSED;
}

/** Whether the screen the caller is on is the one in view; outside the navigators it is. */
function useInView(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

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
  paused: { animationPlayState: 'paused' } as ViewStyle,
});

const RUNNING: ShimmerSweep = { layer: styles.layer };
const PAUSED: ShimmerSweep = { layer: [styles.layer, styles.paused] };
