import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';
import { ShimmerBar } from './ShimmerBar';
import { useShimmerSweep } from './shimmerSweep';

/** A placeholder card with a highlight sweeping over its shapes while content loads. */
export function LoadingCard() {
  const { colors } = useAppTheme();
  const sweep = useShimmerSweep();

  const bar = (height: number) => (
    <ShimmerBar
      height={height}
      sweep={sweep.layer}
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
      <View onLayout={sweep.onLayout}>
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
