import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BOOK_NAMES } from '../../../models/bibleCatalogue';
import { highlightPieces } from '../../../search/highlight';
import type { SearchQuery } from '../../../search/query';
import type { SearchVerse } from '../../../search/SearchVerse';
import type { ResultStyles } from './resultStyles';

export interface SearchResultRowProps {
  verse: SearchVerse;
  query: SearchQuery;
  styles: ResultStyles;
  /** A line above it, between it and the verse before. */
  divided: boolean;
  onOpen(verse: SearchVerse): void;
}

/** One found verse: its reference, then its text with the words found marked. */
export const SearchResultRow = memo(function SearchResultRow({
  verse,
  query,
  styles,
  divided,
  onOpen,
}: SearchResultRowProps) {
  const reference = `${BOOK_NAMES[verse.book - 1] ?? `Book ${verse.book}`} ${verse.chapter}:${verse.verse}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${reference}: ${verse.text}`}
      onPress={() => onOpen(verse)}
      style={layout.row}
    >
      {divided && <View style={[layout.divider, styles.divider]} />}
      <AppText style={styles.reference}>{reference}</AppText>
      <AppText style={[layout.text, styles.text]}>
        {highlightPieces(verse.text, query).map((piece, i) =>
          piece.match ? (
            <AppText key={i} testID="search-match" style={styles.mark}>
              {piece.text}
            </AppText>
          ) : (
            piece.text
          ),
        )}
      </AppText>
    </Pressable>
  );
});

const layout = StyleSheet.create({
  row: { paddingHorizontal: 24, paddingVertical: 12, minHeight: 48 },
  divider: {
    position: 'absolute',
    top: 0,
    left: 24,
    right: 24,
    height: StyleSheet.hairlineWidth,
  },
  text: { marginTop: 4 },
});
