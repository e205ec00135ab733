import { useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProviderError } from '../../../components/ProviderError';
import type { RefreshableProvider } from '../../../components/RetryButton';
import type { Chapter } from '../../../models/Chapter';
import { platform } from '../../../platform/registry';
import { useAsyncValue } from '../../../providers/asyncValue';
import { bibleBooksProvider } from '../../../providers/bibleBooksProvider';
import { bibleChaptersProvider } from '../../../providers/bibleChaptersProvider';
import { bibleCreditProvider } from '../../../providers/bibleCreditProvider';
import { currentTranslation } from '../../../providers/readingPosition';
import { useSearchReadAhead } from '../search_view/useSearchReadAhead';
import {
  useCurrentChapter,
  useReaderSettings,
  useReadingPosition,
  useTranslationLabel,
  useTranslations,
} from '../../../providers/screenHooks';
import { reportScreen, ScreenNames } from '../../../services/AnalyticsService';
import { useAdConsent } from '../../../adssetup/adsProviders';
import { logger } from '../../../utils/logger';
import { useAppTheme } from '../../../theme/useAppTheme';
import { HEADER_BAR_HEIGHT } from './BibleHeader';
import { ChapterPage } from './ChapterPage';
import { TranslationLabels } from './TranslationLabels';
import { useSheets } from '../../sheets/sheetStore';
import { showBookAndChapterBottomSheet, showTranslationsBottomSheet } from './bibleSheets';
import { useHeldWhileLoading } from './useHeldWhileLoading';

/** The chapter as it is shown: an escaped quote in the stored text becomes a plain quote. */
export function displayCopy(chapter: Chapter): Chapter {
  return chapter.copyWith({
    verses: chapter.verses.map((verse) =>
      verse.copyWith({ text: verse.text.replaceAll('\\"', '"') }),
    ),
  });
}

/** How long a verse opened from the search stays marked. */
export const VERSE_MARK_MS = 4000;

export interface BibleViewProps {
  /** A verse to scroll to and mark for a moment (one the search found). */
  markedVerseId?: number;
}

/** The Bible tab: the chapter at the reading position under its floating header. */
export function BibleView({ markedVerseId }: BibleViewProps) {
  const scope = useStore();
  const sheets = useSheets();
  const [marked, setMarked] = useState(markedVerseId);
  useEffect(() => {
    if (marked === undefined) return;
    const timer = setTimeout(() => setMarked(undefined), VERSE_MARK_MS);
    return () => clearTimeout(timer);
  }, [marked]);
  const theme = useAppTheme();
  const translations = useTranslations();
  const books = useAsyncValue(bibleBooksProvider);
  // The chapter before stays, with its translation's label, while the next one is read.
  const { value: chapter, label: abbreviation } = useHeldWhileLoading(
    useCurrentChapter(),
    useTranslationLabel(),
  );
  const credit = useHeldWhileLoading(useAsyncValue(bibleCreditProvider), null).value;
  const settings = useReaderSettings();
  // The first search of the translation read here finds its index read and its references readable.
  useSearchReadAhead(useReadingPosition().translationAbb.toLowerCase());

  const consent = useAdConsent();
  useEffect(() => {
    void reportScreen(consent, ScreenNames.bible);
  }, [consent]);

  const shown = useMemo(
    () => (chapter.state === 'data' ? displayCopy(chapter.data) : undefined),
    [chapter],
  );

  const light = () => void platform().haptics.light();

  const failure: { error: unknown; provider: RefreshableProvider } | undefined =
    books.state === 'error'
      ? { error: books.error, provider: bibleBooksProvider }
      : chapter.state === 'error'
        ? { error: chapter.error, provider: bibleChaptersProvider }
        : undefined;
  if (failure) {
    // The pickers stay within reach, so that a place that cannot be read is not a dead end;
    // a pick computes the failed provider again.
    const pickThenRetry = (open: () => Promise<boolean>) => async () => {
      light();
      await open().catch((problem: unknown) =>
        logger.warn('The sheet could not be opened', problem),
      );
      scope.set(failure.provider);
    };
    return (
      <SafeAreaView
        edges={['top']}
        style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}
      >
        <View style={styles.pickers}>
          <TranslationLabels
            title="Choose a chapter"
            translation={abbreviation ?? '—'}
            typeFace={settings.typeFace}
            onTitle={pickThenRetry(() => showBookAndChapterBottomSheet(sheets))}
            onTranslation={pickThenRetry(() =>
              showTranslationsBottomSheet(sheets, translations, currentTranslation(scope)),
            )}
          />
        </View>
        <ProviderError error={failure.error} provider={failure.provider} />
      </SafeAreaView>
    );
  }
  if (books.state === 'loading' || !shown) {
    return (
      <View style={[styles.centre, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        <ActivityIndicator
          accessibilityLabel="Loading chapter"
          color={theme.colors.secondary}
          size="large"
        />
      </View>
    );
  }

  return (
    <ChapterPage
      chapter={shown}
      translation={abbreviation ?? ''}
      credit={credit.state === 'data' ? credit.data : undefined}
      markedVerseId={marked}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pickers: { height: HEADER_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
