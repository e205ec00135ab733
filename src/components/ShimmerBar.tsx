import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet, View } from 'react-native';

export interface ShimmerBarProps {
  height: number;
  /** The sweep's position, 0 to 1, shared by every bar of one placeholder. */
  progress: Animated.Value;
  width: number;
  baseColor: string;
  highlightColor: string;
}

/** One placeholder shape, with the highlight band passing over it. */
export function ShimmerBar({
  height,
  progress,
  width,
  baseColor,
  highlightColor,
}: ShimmerBarProps) {
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View style={[styles.bar, { height, backgroundColor: baseColor }]}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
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
