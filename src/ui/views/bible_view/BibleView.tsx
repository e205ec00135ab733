import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, type ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FullScreenLoadAds } from '../../../adssetup/FullScreenLoadAds';
import { ProviderError } from '../../../components/ProviderError';
import type { RefreshableProvider } from '../../../components/RetryButton';
import type { Chapter } from '../../../models/Chapter';
import { platform } from '../../../platform/registry';
import { useAsyncValue } from '../../../providers/asyncValue';
import { bibleBooksProvider } from '../../../providers/bibleBooksProvider';
import { bibleChaptersProvider } from '../../../providers/bibleChaptersProvider';
import { bibleCreditProvider } from '../../../providers/bibleCreditProvider';
import { goToNextPreviousChapter } from '../../../providers/readingPosition';
import {
  useCurrentChapter,
  useReaderSettings,
  useStudyTools,
  useTranslationLabel,
  useTranslations,
} from '../../../providers/screenHooks';
import { isSameChapter } from '../../../repositories/StudyToolsRepository';
import { reportScreen, ScreenNames } from '../../../services/AnalyticsService';
import { logger } from '../../../utils/logger';
import { BibleReader } from '../../components/BibleReader';
import { useAppTheme } from '../../../theme/useAppTheme';
import type { TabStackParamList } from '../current_view/TabStack';
import { BibleHeader, HEADER_BAR_HEIGHT } from './BibleHeader';
import { ChapterSwipe } from './ChapterSwipe';
import { TranslationLabels } from './TranslationLabels';
import {
  showBookAndChapterBottomSheet,
  showReaderSettingsBottomSheet,
  showTranslationsBottomSheet,
} from './bibleSheets';
import { useFloatingHeader } from './useFloatingHeader';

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
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const scroller = useRef<ScrollView>(null);
  const [marked, setMarked] = useState(markedVerseId);
  useEffect(() => {
    if (marked === undefined) return;
    const timer = setTimeout(() => setMarked(undefined), VERSE_MARK_MS);
    return () => clearTimeout(timer);
  }, [marked]);
  const theme = useAppTheme();
  const translations = useTranslations();
  const abbreviation = useTranslationLabel();
  const books = useAsyncValue(bibleBooksProvider);
  const chapter = useCurrentChapter();
  const credit = useAsyncValue(bibleCreditProvider);
  const study = useStudyTools();
  const settings = useReaderSettings();

  useEffect(() => {
    void reportScreen(ScreenNames.bible);
  }, []);

  const shown = useMemo(
    () => (chapter.state === 'data' ? displayCopy(chapter.data) : undefined),
    [chapter],
  );

  // A new chapter, or the same in another translation, opens at its top under a shown header.
  const chapterKey = shown ? `${abbreviation}/${shown.verses[0]?.id ?? shown.number}` : '';
  const { scrollY, translateY } = useFloatingHeader(chapterKey, HEADER_BAR_HEIGHT);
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
            onTitle={pickThenRetry(showBookAndChapterBottomSheet)}
            onTranslation={pickThenRetry(() => showTranslationsBottomSheet(translations))}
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

  const bookmarked = study.bookmarkedChapters.some((saved) => isSameChapter(saved, shown));
  const first = shown.verses[0];
  const title = first ? `${first.book.name} ${shown.number}` : `Chapter ${shown.number}`;
  const thenOfferAd = (open: () => Promise<boolean>) => async () => {
    light();
    try {
      // A second tap while the sheet is open already opens nothing and offers no ad.
      if (!(await open())) return;
    } catch (error) {
      logger.warn('The sheet could not be opened', error);
      return;
    }
    void FullScreenLoadAds.showAd();
  };

  const step = (isPrevious: boolean) => () => {
    light();
    goToNextPreviousChapter(scope, isPrevious);
  };
  const previous = step(true);
  const next = step(false);

  const header = (
    <BibleHeader
      title={title}
      translation={abbreviation ?? ''}
      typeFace={settings.typeFace}
      bookmarked={bookmarked}
      onPrevious={previous}
      onNext={next}
      onReaderSettings={thenOfferAd(showReaderSettingsBottomSheet)}
      onTitle={thenOfferAd(showBookAndChapterBottomSheet)}
      onTranslation={thenOfferAd(() => showTranslationsBottomSheet(translations))}
      onBookmark={() => {
        light();
        // Decided by what the store holds now, so a quick second tap undoes the first.
        const held = study.bookmarkedChapters.some((saved) => isSameChapter(saved, shown));
        void (held ? study.removeBookmarkChapter(shown) : study.addBookmarkChapter(shown));
      }}
      onSearch={() => {
        light();
        navigation.navigate('Search');
      }}
    />
  );

  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <View style={styles.screen}>
        {/* Drawn first, so that it comes before the verses in the focus order. */}
        <Animated.View
          style={[
            styles.header,
            { backgroundColor: theme.scaffoldBackgroundColor, transform: [{ translateY }] },
          ]}
        >
          {header}
        </Animated.View>
        <ChapterSwipe onNext={next} onPrevious={previous}>
          <Animated.ScrollView
            key={chapterKey}
            ref={scroller}
            testID="chapter"
            contentContainerStyle={{ paddingTop: HEADER_BAR_HEIGHT }}
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
              useNativeDriver: true,
            })}
            scrollEventThrottle={16}
          >
            <BibleReader
              chapter={shown}
              credit={credit.state === 'data' ? credit.data : undefined}
              markedVerseId={marked}
              onMarkedVerseAt={(y) =>
                // The verse a little below the top, with the header slid away.
                scroller.current?.scrollTo({ y: Math.max(0, y - 24), animated: false })
              }
            />
          </Animated.ScrollView>
        </ChapterSwipe>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, overflow: 'hidden' },
  pickers: { height: HEADER_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
