import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

export interface MyAnimatedOpecityProps {
  visible: boolean;
  children: ReactNode;
}

/** Starts fast and eases in slowly at the end. */
export const fastToSlowEase = Easing.bezier(0.18, 1, 0.04, 1);

/** Fades its child in and out over 500 ms; a hidden child keeps its place and still takes taps. */
export function MyAnimatedOpecity({ visible, children }: MyAnimatedOpecityProps) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: 500,
      easing: fastToSlowEase,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, visible]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
