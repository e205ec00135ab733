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

/** 700 ms along the emphasised ease-in-out curve: layers that move with the box use it too. */
export const boxTiming = { duration: 700, easing: Easing.bezier(0.2, 0, 0, 1) };

/** A centred box that moves to a new size, colour and corners over 700 ms. */
export function MyAnimatedImageContainer({
  decoration,
  height,
  width,
  children,
}: MyAnimatedImageContainerProps) {
  const { color = 'transparent', borderRadius = 0, image } = decoration;
  const animated = useAnimatedStyle(() => ({
    height: withTiming(height, boxTiming),
    width: withTiming(width, boxTiming),
    backgroundColor: withTiming(color, boxTiming),
    borderRadius: withTiming(borderRadius, boxTiming),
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
