import { useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { ExpansionTile } from '../../../components/ExpansionTile';
import { getFontFamilyStyle } from '../../../config/fontFamily';
import type { Book } from '../../../models/Book';
import { platform } from '../../../platform/registry';
import { changeChapter, currentChapter } from '../../../providers/readingPosition';
import { useReaderSettings } from '../../../providers/screenHooks';
import { useSheetScrollables } from '../../sheets/sheetScrollables';
import { sheetWidth } from '../../sheets/sheetWidth';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ChapterCell } from './ChapterCell';

export interface BooksSheetProps {
  books: readonly Book[];
  close(): void;
}

const COLUMNS = 5;
const GAP = 10;

/**
 * "Books": every book unfolds into a grid of its chapters, the book and chapter read now marked;
 * a tap moves the reader there.
 */
export function BooksSheet({ books, close }: BooksSheetProps) {
  const scope = useStore();
  const { FlatList } = useSheetScrollables();
  const { typeFace } = useReaderSettings();
  const { colors, text, dividerColor } = useAppTheme();
  const { width } = useWindowDimensions();
  const family = getFontFamilyStyle(typeFace);
  const cell = (sheetWidth(width) - 48 - GAP * (COLUMNS - 1)) / COLUMNS;
  const [reading] = useState(() => currentChapter(scope));

  const pick = (book: Book, chapter: number) => {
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
        renderItem={({ item: book }: { item: Book }) => (
          <ExpansionTile
            label={book.name ?? ''}
            current={book.id === reading.book}
            title={
              <AppText
                style={[
                  text.titleLarge,
                  { fontWeight: '600', color: colors.primary, fontFamily: family },
                ]}
              >
                {book.name}
              </AppText>
            }
          >
            <View style={styles.grid}>
              {(book.chapters ?? []).map(({ id }) => (
                <ChapterCell
                  key={id}
                  bookName={book.name ?? ''}
                  chapter={id ?? 0}
                  size={cell}
                  current={book.id === reading.book && id === reading.chapter}
                  typeFace={typeFace}
                  onTap={() => pick(book, id ?? 0)}
                />
              ))}
            </View>
            <View style={{ height: 6 }} />
          </ExpansionTile>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  title: { textAlign: 'center', paddingHorizontal: 27, paddingVertical: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 24 },
});
