import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MyRegularText } from '../../../components/MyRegularText';
import type { Translation } from '../../../models/Translation';
import { openChapterIn } from '../../../providers/readingPosition';
import {
  type Passage,
  passageVerseId,
  referenceLanguageOf,
} from '../../../search/passageReference';
import { useReaderSettings } from '../../../providers/screenHooks';
import { passageFindersProvider } from '../../../search/passageFindersProvider';
import { useRecentSearches } from '../../../search/recentSearchesRepositoryProvider';
import { ALL_BOOKS, type SearchScope } from '../../../search/scope';
import type { SearchIndex } from '../../../search/SearchIndex';
import type { SearchVerse } from '../../../search/SearchVerse';
import { useAppTheme } from '../../../theme/useAppTheme';
import type { TabStackParamList } from '../current_view/TabStack';
import { countText } from './countText';
import { pageColumn } from './pageColumn';
import { PassageRow } from './PassageRow';
import { RecentSearches } from './RecentSearches';
import { resultStyles } from './resultStyles';
import { SearchChip } from './SearchChip';
import { SearchNotice } from './SearchNotice';
import { SearchResultsList } from './SearchResultsList';
import { useSettledQuery } from './useSettledQuery';

/** However many verses match, the list holds at most this many; the count line tells them all. */
export const LISTED_RESULTS = 1000;

export interface SearchOutcomeProps {
  /** What was typed, as far as the results have caught up with it. */
  typed: string;
  where: SearchScope;
  translations: readonly Translation[];
  translationIndex: number;
  /** The translation's index once it is ready; `failed` when it cannot be had. */
  index: SearchIndex | undefined;
  failed: boolean;
  /** Reads a translation's index again after it failed. */
  onRetry(): void;
  onPick(search: string): void;
  onWhere(scope: SearchScope): void;
  onTranslation(position: number): void;
}

/**
 * Below the field and the chips: how many verses were found and the verses, or why there are
 * none, or the recent searches before anything is typed. Drawn again when the results catch up,
 * not at the letter typed itself, which the field alone shows at once.
 */
export const SearchOutcome = memo(function SearchOutcome({
  typed,
  where,
  translations,
  translationIndex,
  index,
  failed,
  onRetry,
  onPick,
  onWhere,
  onTranslation,
}: SearchOutcomeProps) {
  const store = useStore();
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const theme = useAppTheme();
  const settings = useReaderSettings();
  const recent = useRecentSearches();
  const translation = translations[translationIndex] ?? translations[0]!;

  const query = useSettledQuery(typed);
  const results = useMemo(() => index?.search(query, where), [index, query, where]);
  const listed = useMemo(() => results?.ordinals.slice(0, LISTED_RESULTS), [results]);
  const language = referenceLanguageOf(translation.abbreviation);
  const finder = useAtomValue(passageFindersProvider).of(language);
  const passage = useMemo(() => index && finder.find(typed, index), [finder, typed, index]);
  const verseStyles = useMemo(
    () => resultStyles(theme, settings.typeFace),
    [theme, settings.typeFace],
  );

  // What was typed when a verse is opened, read by `open` without making it new at every letter.
  const typedNow = useRef(typed);
  useEffect(() => {
    typedNow.current = typed;
  }, [typed]);
  const open = useCallback(
    (book: number, chapter: number, verseId: number | undefined) => {
      void recent.addSearch(typedNow.current);
      openChapterIn(store, translationIndex, translation.abbreviation.toLowerCase(), book, chapter);
      navigation.push('Reader', { verseId });
    },
    [recent, store, translationIndex, translation, navigation],
  );
  const openVerse = useCallback(
    (verse: SearchVerse) => open(verse.book, verse.chapter, verse.id),
    [open],
  );
  // A whole chapter opens at its top, a verse marked as a verse found is.
  const openPassage = useCallback(
    (named: Passage) => open(named.book, named.chapter, passageVerseId(named)),
    [open],
  );
  const passageRow = passage && <PassageRow passage={passage} onOpen={openPassage} />;

  if (failed) {
    return (
      <SearchNotice
        message={`${translation.abbreviation.toUpperCase()} cannot be searched right now. Try again, or search another translation:`}
      >
        <SearchChip
          text="Try again"
          label={`Try searching ${translation.name} again`}
          onPress={onRetry}
        />
        {translations.map((other, position) =>
          position === translationIndex ? null : (
            <SearchChip
              key={other.id}
              text={other.abbreviation.toUpperCase()}
              label={`Search ${other.name}`}
              onPress={() => onTranslation(position)}
            />
          ),
        )}
      </SearchNotice>
    );
  }
  if (query.units.length === 0) {
    return (
      <RecentSearches
        searches={recent.recentSearches}
        onPick={onPick}
        onRemove={(search) => void recent.removeSearch(search)}
      />
    );
  }
  if (!index || !results || !listed) {
    return (
      <View style={styles.preparing}>
        <ActivityIndicator
          accessibilityLabel="Preparing the search"
          color={theme.colors.secondary}
        />
      </View>
    );
  }
  if (results.count === 0) {
    // The passage named is what was asked for; that no verse has these words goes unsaid.
    if (passageRow) return passageRow;
    return (
      <SearchNotice message={`No verses found for “${typed.trim()}”`}>
        {where.kind !== 'all' && (
          <SearchChip text="Search the whole Bible" onPress={() => onWhere(ALL_BOOKS)} />
        )}
      </SearchNotice>
    );
  }
  return (
    <>
      {passageRow}
      <View style={[pageColumn, styles.count]}>
        <MyRegularText
          text={countText(results.count)}
          fontSize={14}
          color={theme.colors.primary}
          accessibilityLabel={`${countText(results.count)} found`}
        />
      </View>
      <SearchResultsList
        // A new search starts at its top, with only its first rows drawn.
        key={JSON.stringify([query, where])}
        index={index}
        ordinals={listed}
        count={results.count}
        query={query}
        styles={verseStyles}
        onOpen={openVerse}
      />
    </>
  );
});

const styles = StyleSheet.create({
  preparing: { paddingTop: 48, alignItems: 'center' },
  count: { paddingHorizontal: 24, paddingVertical: 8 },
});
