import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet, View } from 'react-native';

import type { ShimmerSweep } from './shimmerSweepTypes';

export interface ShimmerBarProps {
  height: number;
  /** The moving band's style, shared by every bar of one placeholder. */
  sweep: ShimmerSweep['layer'];
  baseColor: string;
  highlightColor: string;
}

/** One placeholder shape, with the highlight band passing over it. */
export function ShimmerBar({ height, sweep, baseColor, highlightColor }: ShimmerBarProps) {
  return (
    <View style={[styles.bar, { height, backgroundColor: baseColor }]}>
      <Animated.View style={[StyleSheet.absoluteFill, sweep]}>
        <LinearGradient
          colors={[baseColor, highlightColor, baseColor]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', overflow: 'hidden' },
});
