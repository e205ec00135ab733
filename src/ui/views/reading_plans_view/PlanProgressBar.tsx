/*
 * Shows a share of a plan as a bar and as text, both from the one `percent` it is given. The
 * number is used as it comes, without rounding or clamping, so the caller should pass a whole
 * number from 0 to 100.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { spaceGrotesk } from '../../../config/fonts';
import { useAppTheme } from '../../../theme/useAppTheme';

/** "12% read" beside a thin bar filled to the share, on a faint track. */
export function PlanProgressBar({ percent }: { percent: number }) {
  const { colors, hintColor } = useAppTheme();
  // The row is a single stop for a screen reader, which hears the label instead of the parts. The
  // faint track is a layer of its own because opacity set on the parent would fade the fill too.
  return (
    <View style={styles.row} accessible accessibilityLabel={`${percent}% of the plan read`}>
      <View style={styles.track}>
        <View style={[StyleSheet.absoluteFill, styles.faint, { backgroundColor: hintColor }]} />
        <View style={[styles.fill, { width: `${percent}%`, backgroundColor: colors.onTertiary }]} />
      </View>
      <AppText aria-hidden style={[styles.text, { color: colors.primary }]}>
        {`${percent}% read`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  track: { flex: 1, height: 6, borderRadius: 3, overflow: 'hidden' },
  faint: { opacity: 0.35 },
  fill: { height: '100%', borderRadius: 3 },
  text: { fontSize: 15, fontFamily: spaceGrotesk(500) },
});
