/*
 * Draws the list of translations and turns a tap on a row into a change of translation. The caller
 * hands in the list and the place of the current one; a tap goes through `pick`, which either
 * calls `onPick` or moves the reading position held in the jotai store, and then closes the sheet.
 * When picks move the reading position, an effect also asks the bible service to read the current
 * chapter in the other translations. Places in the list tie the rows, the mark and the pick
 * together, so `translations` and `current` must belong to the same array.
 */
import { MaterialIcons } from '../../../components/MaterialIcons';
import { useStore } from 'jotai';
import { Fragment, useEffect } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { currentItemProps } from '../../../components/currentItemProps';
import { MyRegularText } from '../../../components/MyRegularText';
import { STAND_IN_TITLES } from '../../../models/standInTitles';
import type { Translation } from '../../../models/Translation';
import { bibleServiceProvider } from '../../../providers/bibleServiceProvider';
import { changeTranslation } from '../../../providers/readingPosition';
import { readingPositionProvider } from '../../../providers/readingPositionProvider';
import { isTablet } from '../../../theme/breakpoints';
import { useAppTheme } from '../../../theme/useAppTheme';
import { logger } from '../../../utils/logger';
import { useSheetScrollables } from '../../sheets/sheetScrollables';

export interface TranslationsSheetProps {
  /**
   * The order matters: a row's index is what `current` is compared with and what a pick hands on,
   * so a filtered or sorted copy needs a `current` counted in that copy.
   */
  translations: readonly Translation[];
  /** The place in the list of the translation read now, marked in the list. */
  current: number;
  /**
   * Runs after a pick of any row, the one already marked included.
   */
  close(): void;
  /** What a pick does instead of moving the reading position (the search picks its own). */
  onPick?(index: number, translation: Translation): void;
}

/**
 * "Versions": one row per translation, the current one marked; a pick reloads the same chapter in
 * it. A translation whose place another text fills says which.
 */
export function TranslationsSheet({
  translations,
  current,
  close,
  onPick,
}: TranslationsSheetProps) {
  // The store itself, not a subscription: the effect reads the position with `get`, so a later
  // move of the position neither redraws this sheet nor starts the reads again.
  const scope = useStore();
  // The surrounding sheet supplies the scroll view, which is why it is not imported from
  // react-native; the tests put the plain one in its place through the context.
  const { ScrollView } = useSheetScrollables();
  const { colors, dividerColor, hintColor } = useAppTheme();
  const { width } = useWindowDimensions();
  const tablet = isTablet(width);
  // While the list is read, the chapter read now is read in each other translation too: a pick
  // then finds its text at hand.
  const picksReadingPosition = onPick === undefined;
  // The dependencies compare `translations` by identity, so a caller that builds a new array at
  // each render would start all these reads again each time.
  useEffect(() => {
    if (!picksReadingPosition) return;
    const service = scope.get(bibleServiceProvider);
    const { book, chapter } = scope.get(readingPositionProvider);
    // The service takes book and chapter as strings, so book 43, chapter 3 goes out as '43' and
    // '3'.
    const at = { book: String(book), chapter: String(chapter) };
    translations.forEach((translation, index) => {
      // With `current` at 2 the reads go out for places 0, 1, 3 and onward. They are not awaited,
      // and each has its own catch, so one that fails is logged and the rest go on.
      if (index === current) return;
      service
        .readAhead(translation.abbreviation.toLowerCase(), at)
        .catch((error: unknown) => logger.warn('A chapter could not be read ahead', error));
    });
  }, [scope, translations, current, picksReadingPosition]);
  // A thin line; a tablet gives it room above and below.
  const divider = (
    <View
      style={[styles.divider, { marginVertical: tablet ? 10 : 0, backgroundColor: dividerColor }]}
    />
  );

  const pick = (index: number, translation: Translation) => {
    // `onPick` replaces the move entirely; otherwise the index and the lower-case abbreviation go
    // together, the abbreviation in the same form as the read ahead used.
    if (onPick) onPick(index, translation);
    else changeTranslation(scope, index, translation.abbreviation.toLowerCase());
    close();
  };

  return (
    <View style={styles.sheet}>
      <View style={styles.title}>
        <MyRegularText
          heading
          text="Versions"
          fontSize={18}
          fontWeight="600"
          color={colors.primary}
          textAlign="center"
        />
      </View>
      <View style={{ height: 7 }} />
      <ScrollView>
        {divider}
        {translations.map((translation, index) => {
          const chosen = index === current;
          // The table is keyed by lower-case abbreviation. Without an entry this is undefined,
          // which drops both the small second line and the end of the spoken label: "King James
          // Version, KJV" against a label ending in "GNB, text here: World English Bible".
          const standIn = STAND_IN_TITLES[translation.abbreviation.toLowerCase()];
          const abbreviation = translation.abbreviation.toUpperCase();
          return (
            <Fragment key={translation.id}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={[
                  `${translation.name}, ${abbreviation}`,
                  standIn && `text here: ${standIn}`,
                ]
                  .filter(Boolean)
                  .join(', ')}
                {...currentItemProps(chosen)}
                onPress={() => pick(index, translation)}
                style={styles.row}
              >
                <View style={styles.name}>
                  <MyRegularText
                    text={translation.name}
                    fontSize={18}
                    fontWeight={chosen ? '700' : '400'}
                    color={colors.primary}
                    textAlign="left"
                  />
                  {standIn && (
                    <MyRegularText
                      text={`Text here: ${standIn}`}
                      fontSize={13}
                      color={hintColor}
                      textAlign="left"
                    />
                  )}
                </View>
                {chosen && (
                  <MaterialIcons
                    aria-hidden
                    testID="current-translation"
                    name="check"
                    size={22}
                    color={colors.onTertiary}
                    style={styles.check}
                  />
                )}
                <MyRegularText
                  text={abbreviation}
                  fontSize={16}
                  fontWeight={chosen ? '700' : '400'}
                  color={colors.onTertiary}
                  textAlign="center"
                />
              </Pressable>
              {divider}
            </Fragment>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The name takes all the width left over, which keeps the tick and the abbreviation at the right
 * edge; a row may grow past 56 when the name wraps or a second line is shown.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  title: { paddingHorizontal: 27, paddingVertical: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 3,
    minHeight: 56,
  },
  name: { flex: 1, gap: 2, paddingVertical: 6 },
  check: { marginRight: 6 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 24 },
});
