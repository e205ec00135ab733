import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { spaceGrotesk } from '../../config/fonts';
import { useAppTheme } from '../../theme/useAppTheme';
import { StreakIcon } from './StreakIcon';

export interface StreakTileProps {
  value: number;
  weight: '700' | '800';
  icon: 'fire' | 'star' | 'calendar-check' | 'book-open-page-variant';
  label: string;
}

/** One counter of the streaks card; numbers shrink to fit rather than wrap. */
export function StreakTile({ value, weight, icon, label }: StreakTileProps) {
  const { colors } = useAppTheme();
  const text = {
    // Space Grotesk's heaviest packaged weight is 700: an 800 is drawn with it.
    fontFamily: spaceGrotesk(weight),
    letterSpacing: 1,
    textAlign: 'center' as const,
  };
  return (
    <View
      style={[styles.tile, { backgroundColor: colors.onTertiaryContainer }]}
      accessibilityLabel={`${label}: ${value}`}
    >
      <View style={styles.row}>
        <AppText
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[text, { fontSize: 22, color: colors.primary }]}
        >
          {value}
        </AppText>
        <StreakIcon name={icon} size={27} color={colors.inversePrimary} />
      </View>
      <AppText
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[text, { fontSize: 14, fontFamily: spaceGrotesk(500), color: colors.primary }]}
      >
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    gap: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
