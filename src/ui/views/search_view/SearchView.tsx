import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, type TextStyle, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MyRegularText } from '../../../components/MyRegularText';
import { getFontFamilyStyle } from '../../../config/fontFamily';
import { bibleTranslationsProvider } from '../../../providers/bibleTranslationsProvider';
import { readerSettingsRepositoryProvider } from '../../../providers/readerSettingsRepositoryProvider';
import { openChapterIn } from '../../../providers/readingPosition';
import { useRepository } from '../../../providers/useRepository';
import { BOOK_NAMES } from '../../../models/bibleCatalogue';
import { currentPosition } from '../../../services/currentPosition';
import { parseQuery } from '../../../search/query';
import { recentSearchesRepositoryProvider } from '../../../search/recentSearchesRepositoryProvider';
import { ALL_BOOKS, type SearchScope } from '../../../search/scope';
import type { SearchVerse } from '../../../search/SearchVerse';
import { useSearchIndex } from '../../../search/useSearchIndex';
import { useAppTheme } from '../../../theme/useAppTheme';
import { showTranslationsBottomSheet } from '../bible_view/bibleSheets';
import type { TabStackParamList } from '../current_view/TabStack';
import { RecentSearches } from './RecentSearches';
import { SearchChip } from './SearchChip';
import { SearchField } from './SearchField';
import { SearchNotice } from './SearchNotice';
import { SearchResultRow } from './SearchResultRow';
import { SearchScopeRow } from './SearchScopeRow';

/** However many verses match, the list holds at most this many; the count line tells them all. */
export const LISTED_RESULTS = 1000;

const countText = (count: number) =>
  `${count.toLocaleString('en-US')} ${count === 1 ? 'verse' : 'verses'}`;

/** The search page of the Bible tab: a translation's verses found by their words, as typed. */
export function SearchView() {
  const scope = useStore();
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const theme = useAppTheme();
  const translations = useAtomValue(bibleTranslationsProvider);
  const settings = useRepository(readerSettingsRepositoryProvider);
  const recent = useRepository(recentSearchesRepositoryProvider);
  const [translationIndex, setTranslationIndex] = useState(
    () => Number(currentPosition.currentTranslationIndex) || 0,
  );
  const [currentBook] = useState(() => Number(currentPosition.currentBook));
  const [text, setText] = useState('');
  const [where, setWhere] = useState<SearchScope>(ALL_BOOKS);
  const translation = translations[translationIndex] ?? translations[0]!;
  const abbreviation = translation.abbreviation.toUpperCase();
  const index = useSearchIndex(translation.abbreviation);

  // Typing stays immediate; the results follow as soon as the screen has time for them.
  const typed = useDeferredValue(text);
  const query = useMemo(() => parseQuery(typed), [typed]);
  const results = useMemo(
    () => (index.state === 'data' ? index.index.search(query, where) : undefined),
    [index, query, where],
  );

  const textStyle = useMemo<TextStyle>(
    () => ({
      fontFamily: getFontFamilyStyle(settings.typeFace),
      fontSize: 17,
      lineHeight: 26,
      color: theme.colors.primary,
    }),
    [settings.typeFace, theme],
  );

  const open = useCallback(
    (verse: SearchVerse) => {
      void recent.addSearch(typed);
      openChapterIn(
        scope,
        translationIndex,
        translation.abbreviation.toLowerCase(),
        verse.book,
        verse.chapter,
      );
      navigation.push('Reader', { verseId: verse.id });
    },
    [recent, typed, scope, translationIndex, translation, navigation],
  );

  const chooseTranslation = () =>
    void showTranslationsBottomSheet(translations, (picked) => setTranslationIndex(picked));

  const others = translations
    .map((other, position) => ({ other, position }))
    .filter(({ position }) => position !== translationIndex);

  let body;
  if (index.state === 'error') {
    body = (
      <SearchNotice
        message={`${abbreviation} cannot be searched right now. Search another translation:`}
      >
        {others.map(({ other, position }) => (
          <SearchChip
            key={other.id}
            text={other.abbreviation.toUpperCase()}
            label={`Search ${other.name}`}
            onPress={() => setTranslationIndex(position)}
          />
        ))}
      </SearchNotice>
    );
  } else if (query.units.length === 0) {
    body = (
      <RecentSearches
        searches={recent.recentSearches}
        onPick={setText}
        onRemove={(search) => void recent.removeSearch(search)}
      />
    );
  } else if (!results) {
    body = (
      <View style={styles.preparing}>
        <ActivityIndicator
          accessibilityLabel="Preparing the search"
          color={theme.colors.secondary}
        />
      </View>
    );
  } else if (results.count === 0) {
    body = (
      <SearchNotice message={`No verses found for “${typed.trim()}”`}>
        {where.kind !== 'all' && (
          <SearchChip text="Search the whole Bible" onPress={() => setWhere(ALL_BOOKS)} />
        )}
      </SearchNotice>
    );
  } else {
    const found = index.state === 'data' ? index.index : undefined;
    const listed = results.ordinals.slice(0, LISTED_RESULTS);
    body = (
      <FlatList
        testID="search-results"
        data={listed}
        keyExtractor={(ordinal) => String(ordinal)}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        initialNumToRender={8}
        windowSize={5}
        ItemSeparatorComponent={() => (
          <View style={[styles.separator, { backgroundColor: theme.dividerColor }]} />
        )}
        renderItem={({ item }) => {
          const verse = found!.verse(item);
          return (
            <SearchResultRow
              verse={verse}
              reference={`${BOOK_NAMES[verse.book - 1] ?? `Book ${verse.book}`} ${verse.chapter}:${verse.verse}`}
              query={query}
              textStyle={textStyle}
              onOpen={open}
            />
          );
        }}
        ListFooterComponent={
          results.count > listed.length ? (
            <View style={styles.footer}>
              <MyRegularText
                text={`The first ${countText(listed.length)} are listed. Add a word to find fewer.`}
                fontSize={14}
                color={theme.colors.primary}
                textAlign="center"
              />
            </View>
          ) : null
        }
      />
    );
  }

  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <SearchField
        value={text}
        onChange={setText}
        onSubmit={() => void recent.addSearch(text)}
        onBack={() => navigation.goBack()}
      />
      <SearchScopeRow
        translation={abbreviation}
        scope={where}
        currentBook={currentBook}
        onTranslation={chooseTranslation}
        onScope={setWhere}
      />
      {results && results.count > 0 && query.units.length > 0 && (
        <View style={styles.count}>
          <MyRegularText
            text={countText(results.count)}
            fontSize={14}
            color={theme.colors.primary}
            accessibilityLabel={`${countText(results.count)} found`}
          />
        </View>
      )}
      <View style={styles.screen}>{body}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  preparing: { paddingTop: 48, alignItems: 'center' },
  count: { paddingHorizontal: 24, paddingVertical: 8 },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 24 },
  footer: { paddingHorizontal: 32, paddingVertical: 24 },
});
