/*
 * Draws one day of a plan as a heading and a wrapping set of chapter buttons. The caller decides
 * which day is today and passes it in, while the read, done and skipped marks come ready-made in
 * `day`, so the row holds no state of its own. Pressing a chapter turns its id into a place and
 * hands that to the reader's navigation; it does not mark the chapter as read.
 */
import { MaterialIcons } from '../../../components/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { spaceGrotesk } from '../../../config/fonts';
import { chapterAt, chapterTitle } from '../../../reading/chapterIds';
import type { PlanDay } from '../../../reading/planProgress';
import { legibleOn } from '../../../theme/legible';
import { useAppTheme } from '../../../theme/useAppTheme';
import { useOpenChapter } from '../../navigation/useOpenChapter';

export interface PlanDayRowProps {
  day: PlanDay;
  isToday: boolean;
}

/** What a day's heading says after its number: today, done, set aside. */
function dayState(day: PlanDay, isToday: boolean): string[] {
  // Each test leaves either its word or `false`, and the filter drops exactly `false`. The flags
  // must therefore be real booleans: an undefined would stay in and be joined as an empty part. A
  // day that is today and done gives "Day 4 · today · done".
  return [isToday && 'today', day.done && 'done', day.skipped && 'skipped'].filter(
    (part): part is string => part !== false,
  );
}

/** One day of a plan: its number and state, and each of its chapters, ticked when read, to open. */
export function PlanDayRow({ day, isToday }: PlanDayRowProps) {
  const { colors, hintColor, scaffoldBackgroundColor } = useAppTheme();
  const openChapter = useOpenChapter();
  const states = dayState(day, isToday);
  // Adjusted against the page's background because it colours text and thin lines there. It marks
  // two separate things: today's edge and heading, and the chapters already read.
  const accent = legibleOn(colors.onTertiary, scaffoldBackgroundColor);
  return (
    <View
      testID={isToday ? 'plan-today' : undefined}
      style={[styles.row, isToday && { borderLeftColor: accent, borderLeftWidth: 4 }]}
    >
      <AppText role="heading" style={[styles.heading, { color: colors.primary }]}>
        {`Day ${day.day}`}
        {states.length > 0 && (
          <AppText
            style={{ color: isToday ? accent : legibleOn(hintColor, scaffoldBackgroundColor) }}
          >
            {` · ${states.join(' · ')}`}
          </AppText>
        )}
      </AppText>
      <View style={styles.readings}>
        {day.readings.map(({ chapter, done }) => {
          // The id is also the button's key, so a day must not list the same chapter twice.
          const title = chapterTitle(chapter);
          // With no place for the id, the press does nothing.
          const place = chapterAt(chapter);
          return (
            <Pressable
              key={chapter}
              accessibilityRole="button"
              accessibilityLabel={`${title}, ${done ? 'read' : 'not read yet'}`}
              accessibilityHint="Opens the chapter"
              onPress={() => place && openChapter(place)}
              style={({ pressed }) => [
                styles.reading,
                { borderColor: done ? accent : colors.primary, opacity: pressed ? 0.7 : 1 },
              ]}
            >
              <MaterialIcons
                aria-hidden
                name={done ? 'check-circle' : 'radio-button-unchecked'}
                size={18}
                color={done ? accent : colors.primary}
              />
              <AppText style={[styles.readingText, { color: colors.primary }]}>{title}</AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A radius of 24 is half the least height of 48, which gives each chapter button fully round ends.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 17, paddingVertical: 10, gap: 8 },
  heading: { fontSize: 16, fontFamily: spaceGrotesk(700) },
  readings: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  reading: {
    minHeight: 48,
    minWidth: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderRadius: 24,
    borderWidth: 1,
  },
  readingText: { fontSize: 15, fontFamily: spaceGrotesk(500) },
});
