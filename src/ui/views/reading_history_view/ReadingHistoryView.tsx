/*
 * Draws the reading history as a list split by day, with ways to reopen a chapter, take out one
 * read or clear the lot. What it shows comes from the shared reading state: `historyByDay` groups
 * the entries, and each group becomes a section with a title relative to today. Removing and
 * clearing follow the same path: ask the reading state to make the change, keep the value it hands
 * back, and give that value to the undo toast. Clearing goes through a confirm sheet first, while
 * a single removal happens at once. With no sections, a short text takes the place of the list.
 */
import { MaterialIcons } from '../../../components/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../../components/AppText';
import { CommonWidgets } from '../../../components/CommonWidgets';
import { Divider } from '../../../components/Divider';
import { HeaderView } from '../../../components/HeaderView';
import { spaceGrotesk } from '../../../config/fonts';
import { useReading, useToday } from '../../../providers/screenHooks';
import { chapterAt, chapterTitle } from '../../../reading/chapterIds';
import { type HistoryEntry, historyByDay } from '../../../reading/readingHistory';
import { legibleOn } from '../../../theme/legible';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ConfirmButton } from '../reading_plans_view/ConfirmSheet';
import { dayTitle } from '../../components/readingText';
import { STUDY_LIST_MAX_WIDTH, studyListStyles } from '../../components/studyList';
import { useOpenChapter } from '../../navigation/useOpenChapter';

/**
 * Fills up to two digits, so 8 becomes "08" while 12 stays as it is.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** "08:05", in the device's time. */
function timeOf(at: number): string {
  // `at` goes straight to `Date`, so it has to be in milliseconds since the epoch. The hours come
  // out on the 24-hour clock, without "am" or "pm".
  const date = new Date(at);
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * The chapters read, newest first, under a title for each day. A row opens the reader at its
 * chapter; its cross takes that read out, and "Clear all" (asked first) the whole history, each
 * with an "Undo".
 */
export function ReadingHistoryView() {
  const navigation = useNavigation();
  const reading = useReading();
  const openChapter = useOpenChapter();
  const theme = useAppTheme();
  const { colors, scaffoldBackgroundColor } = theme;
  const hint = legibleOn(theme.hintColor, scaffoldBackgroundColor);
  const today = useToday();
  // `SectionList` needs its rows under `data`, hence the renaming. Nothing is sorted here: the
  // order of days and of reads within a day is the one `historyByDay` gives. An empty result also
  // selects the "Nothing read yet" text below.
  const sections = historyByDay(reading.history).map(({ day, entries }) => ({
    title: dayTitle(day, today),
    data: entries,
  }));

  // A falsy answer from `removeRead` means there is nothing to undo, so no toast appears.
  // Otherwise the toast's callback holds on to `removal`, and Undo passes that same value back
  // rather than marking the chapter read again, which would give it a new time.
  const remove = (entry: HistoryEntry) => {
    const removal = reading.removeRead(entry);
    if (!removal) return;
    void CommonWidgets.showUndoToast(
      `${chapterTitle(entry.chapter)} removed from the history`,
      () => void reading.undoRemoval(removal),
    );
  };
  // Runs after the person has said yes in the sheet that `ConfirmButton` opens, so it does not ask
  // again. As with a single removal, the value returned is what Undo needs.
  const clearAll = () => {
    const clearing = reading.clearHistory();
    if (!clearing) return;
    void CommonWidgets.showUndoToast(
      'Reading history cleared',
      () => void reading.undoClearing(clearing),
    );
  };

  // The row key joins time and chapter, so two chapters marked in the same millisecond still get
  // different keys, and so do two reads of one chapter at different times.
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.page, { backgroundColor: scaffoldBackgroundColor }]}
    >
      <HeaderView title="Reading history" onBack={() => navigation.goBack()} />
      <Divider color={colors.primary} maxWidth={STUDY_LIST_MAX_WIDTH} />
      {sections.length === 0 ? (
        <View style={styles.empty}>
          <AppText style={[styles.emptyText, { color: colors.primary }]}>
            Nothing read yet. The chapters you read are listed here, day by day.
          </AppText>
        </View>
      ) : (
        <SectionList
          testID="reading-history"
          style={studyListStyles.list}
          sections={sections}
          keyExtractor={(entry) => `${entry.at}-${entry.chapter}`}
          stickySectionHeadersEnabled={false}
          ListHeaderComponent={
            <View style={styles.top}>
              <ConfirmButton
                label="Clear all"
                question={{
                  name: 'Clear the reading history?',
                  line: 'Every read goes from the history and the chapters lose their ticks. The count of days with reading stays.',
                  confirm: 'Clear all',
                }}
                onConfirmed={clearAll}
              />
            </View>
          }
          renderSectionHeader={({ section }) => (
            <AppText role="heading" style={[styles.day, { color: colors.primary }]}>
              {section.title}
            </AppText>
          )}
          renderItem={({ item }) => {
            const title = chapterTitle(item.chapter);
            // May be undefined when the id leads to no chapter. The row is then disabled for
            // opening, but its cross still works, so such an entry can be taken out.
            const place = chapterAt(item.chapter);
            // Goes into both spoken labels as well as the row, which tells apart two reads of one
            // chapter, such as "Genesis 1, read at 09:00" and "Genesis 1, read at 22:00".
            const time = timeOf(item.at);
            // The two buttons are siblings, not one inside the other, so a press on the cross does
            // not also open the chapter and a screen reader can reach each by itself.
            return (
              <View style={styles.row}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${title}, read at ${time}`}
                  accessibilityHint="Opens the chapter"
                  disabled={!place}
                  onPress={() => place && openChapter(place)}
                  style={({ pressed }) => [styles.open, { opacity: pressed ? 0.7 : 1 }]}
                >
                  <AppText numberOfLines={1} style={[styles.title, { color: colors.primary }]}>
                    {title}
                  </AppText>
                  <AppText style={[styles.time, { color: hint }]}>{time}</AppText>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${title}, read at ${time}, from the history`}
                  onPress={() => remove(item)}
                  style={({ pressed }) => [styles.remove, { opacity: pressed ? 0.7 : 1 }]}
                >
                  <MaterialIcons aria-hidden name="close" size={22} color={colors.onTertiary} />
                </Pressable>
              </View>
            );
          }}
          ItemSeparatorComponent={Divider}
          ListFooterComponent={<View style={styles.foot} />}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * `title` may shrink and is held to one line, so a long one is cut short before it pushes the time
 * out of the row. The cross is 56 by 56 to match the row's least height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyText: { fontSize: 17, lineHeight: 24, textAlign: 'center', fontFamily: spaceGrotesk(400) },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 17, paddingTop: 12 },
  day: {
    fontSize: 16,
    fontFamily: spaceGrotesk(700),
    paddingHorizontal: 17,
    paddingTop: 20,
    paddingBottom: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  open: {
    flex: 1,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 17,
    gap: 12,
  },
  title: { flexShrink: 1, fontSize: 20, fontFamily: spaceGrotesk(500) },
  time: { fontSize: 14, fontFamily: spaceGrotesk(400) },
  remove: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  foot: { height: 96 },
});
