import { memo } from 'react';
import { Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { MyRegularText } from '../../../components/MyRegularText';
import { highlightPieces } from '../../../search/highlight';
import type { SearchQuery } from '../../../search/query';
import type { SearchVerse } from '../../../search/SearchVerse';
import { useAppTheme } from '../../../theme/useAppTheme';

export interface SearchResultRowProps {
  verse: SearchVerse;
  reference: string;
  query: SearchQuery;
  /** The reader's typeface and colour for the verse text. */
  textStyle: TextStyle;
  onOpen(verse: SearchVerse): void;
}

/** One found verse: its reference, then its text with the words found marked. */
export const SearchResultRow = memo(function SearchResultRow({
  verse,
  reference,
  query,
  textStyle,
  onOpen,
}: SearchResultRowProps) {
  const { colors, dark } = useAppTheme();
  const mark: TextStyle = {
    backgroundColor: dark ? MARK_DARK : MARK_LIGHT,
    color: colors.primary,
    borderRadius: 3,
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${reference}: ${verse.text}`}
      onPress={() => onOpen(verse)}
      style={styles.row}
    >
      <MyRegularText text={reference} fontSize={14} fontWeight="700" color={colors.primary} />
      <View style={styles.gap} />
      <AppText style={textStyle}>
        {highlightPieces(verse.text, query).map((piece, i) =>
          piece.match ? (
            <AppText key={i} testID="search-match" style={mark}>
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

/** Behind the found words; the text on them keeps a contrast above 7:1 in either theme. */
const MARK_LIGHT = '#ffe08a';
const MARK_DARK = '#6b4e00';

const styles = StyleSheet.create({
  row: { paddingHorizontal: 24, paddingVertical: 12, minHeight: 48 },
  gap: { height: 4 },
});
