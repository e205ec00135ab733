/*
 * Draws a list of books in a sheet, each one an expandable tile holding a grid of chapter squares,
 * and moves the reading position to the square that is tapped. The position is read once, as the
 * sheet first draws, while the read marks and shares are looked up from the reading record as the
 * tiles are drawn. A tap goes through `pick`, which changes the chapter in the jotai store before
 * it closes the sheet. `shareText` turns a book's two counts into the percentage used both beside
 * its name and in the tile's label.
 */
import { useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { ExpansionTile } from '../../../components/ExpansionTile';
import { getFontFamilyStyle } from '../../../config/fontFamily';
import type { Book } from '../../../models/Book';
import { platform } from '../../../platform/registry';
import { changeChapter, currentChapter } from '../../../providers/readingPosition';
import { useReaderSettings, useReading } from '../../../providers/screenHooks';
import { chapterIndex } from '../../../reading/chapterIds';
import { useSheetScrollables } from '../../sheets/sheetScrollables';
import { sheetWidth } from '../../sheets/sheetWidth';
import { legibleOn } from '../../../theme/legible';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ChapterCell } from './ChapterCell';

export interface BooksSheetProps {
  /**
   * Listed in the order given. The list keys its rows by `id`, so no two books may share one.
   */
  books: readonly Book[];
  close(): void;
}

/**
 * The share of a book read, in whole percent: "1%" for anything read at all, "100%" only for all
 * of it; undefined for nothing.
 */
export function shareText({ read, count }: { read: number; count: number }): string | undefined {
  // A count of zero stops here too, which keeps the division below from giving NaN or Infinity.
  if (read <= 0 || count <= 0) return undefined;
  // Rounded down, then held between 1 and 99 until the book is finished: 1 of 150 is 0.67, floors
  // to 0 and is lifted to 1, while 149 of 150 is 99.3 and stays at 99.
  const percent = read >= count ? 100 : Math.min(99, Math.max(1, Math.floor((read / count) * 100)));
  return `${percent}%`;
}

const COLUMNS = 5;
/**
 * Shared by the width sum for a square and the grid's own `gap`; if the two differed, a row would
 * no longer hold exactly `COLUMNS` squares.
 */
const GAP = 10;

/**
 * "Books": every book unfolds into a grid of its chapters, the book and chapter read now marked,
 * the chapters read before ticked and each book's share read beside its name; a tap moves the
 * reader there.
 */
export function BooksSheet({ books, close }: BooksSheetProps) {
  const scope = useStore();
  const { FlatList } = useSheetScrollables();
  const { typeFace } = useReaderSettings();
  const { colors, text, dividerColor, scaffoldBackgroundColor } = useAppTheme();
  const { width } = useWindowDimensions();
  const family = getFontFamilyStyle(typeFace);
  // The grid simply wraps, so this width alone decides how many squares stand in a row. With a
  // sheet 400 wide, 400 - 48 - 40 leaves 312, or 62.4 for each of 5 squares; a grid with less than
  // 352 of room would push the fifth onto the next line.
  const cell = (sheetWidth(width) - 48 - GAP * (COLUMNS - 1)) / COLUMNS;
  // The initializer runs on the first drawing only, so the marked book and chapter stay put while
  // the sheet is mounted, even after `pick` has moved the position.
  const [atChapter] = useState(() => currentChapter(scope));
  const progress = useReading();

  const pick = (book: Book, chapter: number) => {
    // Not awaited, so the move to the chapter does not wait for the vibration.
    void platform().haptics.light();
    changeChapter(scope, book.id!, chapter);
    close();
  };

  return (
    <View style={styles.sheet}>
      <AppText
        role="heading"
        style={[
          text.headlineSmall,
          styles.title,
          { fontWeight: '600', color: colors.primary, fontFamily: family },
        ]}
      >
        Books
      </AppText>
      <View style={{ height: 7 }} />
      <FlatList
        data={books}
        keyExtractor={(book: Book) => String(book.id)}
        ItemSeparatorComponent={() => (
          <View style={[styles.divider, { backgroundColor: dividerColor }]} />
        )}
        renderItem={({ item: book }: { item: Book }) => {
          // Undefined for a book with nothing read; the label is then the bare name and no
          // percentage is drawn.
          const share = shareText(progress.readInBook(book.id ?? 0));
          // The label already says the share, as in "Ruth, 50% read", so the percentage drawn in
          // the title is hidden from screen readers.
          return (
            <ExpansionTile
              label={share ? `${book.name ?? ''}, ${share} read` : (book.name ?? '')}
              current={book.id === atChapter.book}
              title={
                <View style={styles.row}>
                  <AppText
                    style={[
                      text.titleLarge,
                      styles.name,
                      { fontWeight: '600', color: colors.primary, fontFamily: family },
                    ]}
                  >
                    {book.name}
                  </AppText>
                  {share && (
                    <AppText
                      aria-hidden
                      style={[
                        text.labelLarge,
                        { color: legibleOn(colors.onTertiary, scaffoldBackgroundColor) },
                      ]}
                    >
                      {share}
                    </AppText>
                  )}
                </View>
              }
            >
              <View style={styles.grid}>
                {(book.chapters ?? []).map(({ id }) => (
                  <ChapterCell
                    key={id}
                    bookName={book.name ?? ''}
                    chapter={id ?? 0}
                    size={cell}
                    current={book.id === atChapter.book && id === atChapter.chapter}
                    read={progress.isRead(chapterIndex(book.id ?? 0, id ?? 0) ?? -1)}
                    typeFace={typeFace}
                    onTap={() => pick(book, id ?? 0)}
                  />
                ))}
              </View>
              <View style={{ height: 6 }} />
            </ExpansionTile>
          );
        }}
      />
    </View>
  );
}

/**
 * `name` may shrink, so a long book name gives way to the percentage beside it instead of pushing
 * it out of the row.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  title: { textAlign: 'center', paddingHorizontal: 27, paddingVertical: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 24 },
});
