import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';
import { ShimmerBar } from './ShimmerBar';

const SWEEP_MS = 1500;

/** A placeholder card with a highlight sweeping over its shapes while content loads. */
export function LoadingCard() {
  const { colors } = useAppTheme();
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

  const bar = (height: number) => (
    <ShimmerBar
      height={height}
      progress={progress}
      width={width}
      baseColor={colors.surfaceTint}
      highlightColor={colors.onBackground}
    />
  );

  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.card, { backgroundColor: colors.secondaryContainer }]}
    >
      <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {bar(20)}
        <View style={{ height: 10 }} />
        {bar(20)}
        {bar(100)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, paddingHorizontal: 17, paddingVertical: 10 },
});
