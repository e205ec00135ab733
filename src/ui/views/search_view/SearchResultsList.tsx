import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { MyRegularText } from '../../../components/MyRegularText';
import type { SearchIndex } from '../../../search/SearchIndex';
import type { SearchQuery } from '../../../search/query';
import type { SearchVerse } from '../../../search/SearchVerse';
import { useAppTheme } from '../../../theme/useAppTheme';
import { countText } from './countText';
import { pageColumn } from './pageColumn';
import type { ResultStyles } from './resultStyles';
import { SearchResultRow } from './SearchResultRow';

export interface SearchResultsListProps {
  index: SearchIndex;
  /** The verses listed, best first, as ordinals of `index`. */
  ordinals: readonly number[];
  /** How many verses matched in all, which may be more than are listed. */
  count: number;
  query: SearchQuery;
  styles: ResultStyles;
  onOpen(verse: SearchVerse): void;
}

/**
 * The verses found, drawn as they scroll into view (only drawn rows mark their words). Drawn again
 * only when the results, the query or the reader's text style change, not at every letter typed.
 */
export const SearchResultsList = memo(function SearchResultsList({
  index,
  ordinals,
  count,
  query,
  styles,
  onOpen,
}: SearchResultsListProps) {
  const { colors } = useAppTheme();
  const renderItem = useCallback<ListRenderItem<number>>(
    ({ item, index: position }) => (
      <SearchResultRow
        verse={index.verse(item)}
        query={query}
        styles={styles}
        divided={position > 0}
        onOpen={onOpen}
      />
    ),
    [index, query, styles, onOpen],
  );
  return (
    <FlatList
      testID="search-results"
      data={ordinals}
      contentContainerStyle={pageColumn}
      keyExtractor={String}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      initialNumToRender={8}
      windowSize={5}
      renderItem={renderItem}
      ListFooterComponent={
        count > ordinals.length ? (
          <View style={layout.footer}>
            <MyRegularText
              text={`The first ${countText(ordinals.length)} are listed. Add a word to find fewer.`}
              fontSize={14}
              color={colors.primary}
              textAlign="center"
            />
          </View>
        ) : null
      }
    />
  );
});

const layout = StyleSheet.create({
  footer: { paddingHorizontal: 32, paddingVertical: 24 },
});
