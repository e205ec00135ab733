import type { ReactNode } from 'react';
import { type ImageSourcePropType, StyleSheet } from 'react-native';
import Animated, { Easing, useAnimatedStyle, withTiming } from 'react-native-reanimated';

export interface ImageDecoration {
  color?: string;
  image?: ImageSourcePropType;
  borderRadius?: number;
}

export interface MyAnimatedImageContainerProps {
  decoration: ImageDecoration;
  height: number;
  width: number;
  children?: ReactNode;
}

/** The emphasised ease-in-out curve. */
const emphasised = Easing.bezier(0.2, 0, 0, 1);
const timing = { duration: 700, easing: emphasised };

/** A centred box that moves to a new size, colour and corners over 700 ms. */
export function MyAnimatedImageContainer({
  decoration,
  height,
  width,
  children,
}: MyAnimatedImageContainerProps) {
  const { color = 'transparent', borderRadius = 0, image } = decoration;
  const animated = useAnimatedStyle(() => ({
    height: withTiming(height, timing),
    width: withTiming(width, timing),
    backgroundColor: withTiming(color, timing),
    borderRadius: withTiming(borderRadius, timing),
  }));
  return (
    <Animated.View style={[styles.box, animated]}>
      {image !== undefined && (
        <Animated.Image source={image} resizeMode="cover" style={StyleSheet.absoluteFill} />
      )}
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', overflow: 'hidden' },
});
