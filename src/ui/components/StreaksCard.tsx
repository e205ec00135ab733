import { StyleSheet, View } from 'react-native';

import { useReading, useStreaks } from '../../providers/screenHooks';
import { StreakTile } from './StreakTile';

/**
 * The three visit counters side by side, and below them the days on which a chapter was read
 * (the streaks count visits, not reading).
 */
export function StreaksCard() {
  const streaks = useStreaks();
  const reading = useReading();
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <StreakTile value={streaks.currentStreak} weight="700" icon="fire" label="Series" />
        <StreakTile value={streaks.bestStreak} weight="800" icon="star" label="My Series" />
        <StreakTile
          value={streaks.perfectWeeks}
          weight="800"
          icon="calendar-check"
          label="Ideal Weeks"
        />
      </View>
      <View style={styles.row}>
        <StreakTile
          value={reading.daysWithReading}
          weight="800"
          icon="book-open-page-variant"
          label="Days with reading"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
});
