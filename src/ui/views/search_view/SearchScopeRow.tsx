import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BOOK_NAMES } from '../../../models/bibleCatalogue';
import { sameScope, type SearchScope } from '../../../search/scope';
import { SearchChip } from './SearchChip';

export interface SearchScopeRowProps {
  translation: string;
  scope: SearchScope;
  /** The book being read, offered as a scope of its own. */
  currentBook: number;
  onTranslation(): void;
  onScope(scope: SearchScope): void;
}

/**
 * The translation searched, then where to look (one radio group): all, one testament or the book
 * being read. Drawn again only when one of these changes, not at every letter typed.
 */
export const SearchScopeRow = memo(function SearchScopeRow(props: SearchScopeRowProps) {
  const { scope, currentBook, onScope } = props;
  const choices: { text: string; scope: SearchScope }[] = [
    { text: 'All', scope: { kind: 'all' } },
    { text: 'Old Testament', scope: { kind: 'old' } },
    { text: 'New Testament', scope: { kind: 'new' } },
  ];
  const bookName = BOOK_NAMES[currentBook - 1];
  if (bookName) choices.push({ text: bookName, scope: { kind: 'book', book: currentBook } });
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={styles.strip}
      contentContainerStyle={[styles.row, styles.padded]}
    >
      <SearchChip
        text={`${props.translation} ▾`}
        label={`Translation ${props.translation}, change`}
        onPress={props.onTranslation}
      />
      <View role="radiogroup" aria-label="Search in" style={styles.row}>
        {choices.map((choice) => (
          <SearchChip
            key={choice.text}
            text={choice.text}
            checked={sameScope(choice.scope, scope)}
            onPress={() => onScope(choice.scope)}
          />
        ))}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  strip: { flexGrow: 0, flexShrink: 0 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  padded: { paddingHorizontal: 16 },
});
