import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useDeferredValue, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { bibleTranslationsProvider } from '../../../providers/bibleTranslationsProvider';
import { useReadingPosition } from '../../../providers/screenHooks';
import { useRecentSearches } from '../../../search/recentSearchesRepositoryProvider';
import { useSheets } from '../../sheets/sheetStore';
import { ALL_BOOKS, type SearchScope } from '../../../search/scope';
import { useSearchIndex } from '../../../search/useSearchIndex';
import { useAppTheme } from '../../../theme/useAppTheme';
import { showTranslationsBottomSheet } from '../bible_view/bibleSheets';
import { SearchField } from './SearchField';
import { pageColumn } from './pageColumn';
import { SearchOutcome } from './SearchOutcome';
import { SearchScopeRow } from './SearchScopeRow';

/** The search page of the Bible tab: a translation's verses found by their words, as typed. */
export function SearchView() {
  const navigation = useNavigation();
  const sheets = useSheets();
  const theme = useAppTheme();
  const translations = useAtomValue(bibleTranslationsProvider);
  const recent = useRecentSearches();
  // The search starts in the translation and the book being read, and then keeps its own.
  const position = useReadingPosition();
  const [translationIndex, setTranslationIndex] = useState(position.translation);
  const [currentBook] = useState(position.book);
  const [text, setText] = useState('');
  const [where, setWhere] = useState<SearchScope>(ALL_BOOKS);
  const translation = translations[translationIndex] ?? translations[0]!;
  const index = useSearchIndex(translation.abbreviation);

  // Typing stays immediate: a letter redraws the field alone, and the results follow as soon as
  // the screen has time for them.
  const typed = useDeferredValue(text);

  const chooseTranslation = useCallback(
    () =>
      void showTranslationsBottomSheet(sheets, translations, translationIndex, (picked) =>
        setTranslationIndex(picked),
      ),
    [sheets, translations, translationIndex],
  );
  const submit = useCallback(() => void recent.addSearch(text), [recent, text]);
  const back = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <View style={pageColumn}>
        <SearchField value={text} onChange={setText} onSubmit={submit} onBack={back} />
        <SearchScopeRow
          translation={translation.abbreviation.toUpperCase()}
          scope={where}
          currentBook={currentBook}
          onTranslation={chooseTranslation}
          onScope={setWhere}
        />
      </View>
      <View style={styles.screen}>
        <SearchOutcome
          typed={typed}
          where={where}
          translations={translations}
          translationIndex={translationIndex}
          index={index.state === 'data' ? index.index : undefined}
          failed={index.state === 'error'}
          onRetry={index.retry}
          onPick={setText}
          onWhere={setWhere}
          onTranslation={setTranslationIndex}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
