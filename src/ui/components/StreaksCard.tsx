import { StyleSheet, View } from 'react-native';

import { useStreaks } from '../../providers/screenHooks';
import { StreakTile } from './StreakTile';

/** The three streak counters side by side. */
export function StreaksCard() {
  const streaks = useStreaks();
  return (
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
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
});
