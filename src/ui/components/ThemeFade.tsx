import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { useAppTheme } from '../../theme/useAppTheme';

const FADE_MS = 200;

/**
 * When the theme changes, the old background fades away over 200 ms instead of the whole app
 * jumping to the new colours. It never takes a tap.
 */
export function ThemeFade() {
  const { scaffoldBackgroundColor } = useAppTheme();
  const previous = useRef(scaffoldBackgroundColor);
  const [fading, setFading] = useState<string | undefined>(undefined);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (previous.current === scaffoldBackgroundColor) return;
    const from = previous.current;
    previous.current = scaffoldBackgroundColor;
    setFading(from);
    opacity.setValue(1);
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: true,
    });
    fade.start(({ finished }) => finished && setFading(undefined));
    return () => fade.stop();
  }, [scaffoldBackgroundColor, opacity]);

  if (!fading) return null;
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: fading, opacity }]}
    />
  );
}
