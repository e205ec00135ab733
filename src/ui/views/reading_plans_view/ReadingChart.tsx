import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { spaceGrotesk } from '../../../config/fonts';
import { legibleOn } from '../../../theme/legible';
import { useAppTheme } from '../../../theme/useAppTheme';

export interface ReadingChartProps {
  /** Chapters read on each of the last days, the oldest first, today last. */
  perDay: readonly number[];
}

/** What the chart says to a screen reader, and under the bars to an eye. */
export function describeChart(perDay: readonly number[]): string {
  const weeks = Math.round(perDay.length / 7);
  const span = weeks >= 2 ? `${weeks} weeks` : `${perDay.length} days`;
  const total = perDay.reduce((sum, count) => sum + count, 0);
  const days = perDay.filter((count) => count > 0).length;
  if (total === 0) return `No chapters read in the last ${span}`;
  const chapters = total === 1 ? '1 chapter' : `${total} chapters`;
  const on = days === 1 ? 'on 1 day' : `on ${days} days`;
  return `${chapters} read in the last ${span}, ${on}`;
}

/**
 * Chapters read per day over the last weeks, a bar a day (the tallest as high as the chart), read
 * out as one summary.
 */
export function ReadingChart({ perDay }: ReadingChartProps) {
  const { colors, hintColor, scaffoldBackgroundColor } = useAppTheme();
  const most = Math.max(1, ...perDay);
  const summary = describeChart(perDay);
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={summary}>
      <View style={styles.bars}>
        {perDay.map((count, day) => (
          <View key={day} style={styles.slot}>
            <View
              style={[
                styles.bar,
                count > 0
                  ? { height: `${(count / most) * 100}%`, backgroundColor: colors.onTertiary }
                  : { height: 2, backgroundColor: hintColor },
              ]}
            />
          </View>
        ))}
      </View>
      <AppText
        aria-hidden
        style={[styles.caption, { color: legibleOn(hintColor, scaffoldBackgroundColor) }]}
      >
        {summary}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bars: { height: 72, flexDirection: 'row', alignItems: 'flex-end', gap: 2 },
  slot: { flex: 1, height: '100%', justifyContent: 'flex-end' },
  bar: { width: '100%', borderTopLeftRadius: 2, borderTopRightRadius: 2 },
  caption: { marginTop: 6, fontSize: 14, fontFamily: spaceGrotesk(400) },
});
