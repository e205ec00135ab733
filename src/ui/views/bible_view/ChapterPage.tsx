import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFullScreenAds } from '../../../adssetup/adsProviders';
import { isListening, listenStateAtom } from '../../../listen/listenState';
import { readAloudIn } from '../../../listen/ReadAloud';
import { useSheets } from '../../sheets/sheetStore';
import type { Chapter } from '../../../models/Chapter';
import type { Verse } from '../../../models/Verse';
import { platform } from '../../../platform/registry';
import {
  currentTranslation,
  goToNextPreviousChapter,
  keepVerse,
  keptVerse,
} from '../../../providers/readingPosition';
import { useReaderSettings, useStudyTools, useTranslations } from '../../../providers/screenHooks';
import { isSameChapter } from '../../../repositories/StudyToolsRepository';
import { useAppTheme } from '../../../theme/useAppTheme';
import { logger } from '../../../utils/logger';
import { BibleReader, type ReaderListening, type VersePlaces } from '../../components/BibleReader';
import { toggleBookmark } from '../../components/studyChanges';
import type { TabStackParamList } from '../current_view/TabStack';
import { BibleHeader, HEADER_BAR_HEIGHT } from './BibleHeader';
import { ChapterSwipe } from './ChapterSwipe';
import {
  showBookAndChapterBottomSheet,
  showReaderSettingsBottomSheet,
  showTranslationsBottomSheet,
} from './bibleSheets';
import { chapterIndex } from '../../../reading/chapterIds';
import { useFloatingHeader } from './useFloatingHeader';
import { useReadCounting } from './useReadCounting';

export interface ChapterPageProps {
  chapter: Chapter;
  /** The abbreviation of the chapter's translation, in capitals. */
  translation: string;
  credit?: string;
  markedVerseId?: number;
}

const light = () => void platform().haptics.light();

/** How far below the header a verse the chapter opens at stands. */
const OPENED_VERSE_GAP = 24;
/** How long the chapter rests after a scroll before the verse at the top is kept. */
const SCROLL_REST_MS = 300;
/** How much of the screen's foot a verse read aloud may not start in: about two lines. */
const READ_VERSE_ROOM = 96;
/** How much of the last verse has to be on screen for the chapter's end to count as reached. */
const END_IN_VIEW = 24;

/**
 * A chapter under its floating header. Drawn again only when what it shows changes: a move of the
 * reading position alone, while the next chapter is read, leaves it as it is.
 */
export const ChapterPage = memo(function ChapterPage({
  chapter,
  translation,
  credit,
  markedVerseId,
}: ChapterPageProps) {
  const scope = useStore();
  const ads = useFullScreenAds();
  const sheets = useSheets();
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const scroller = useRef<ScrollView>(null);
  const theme = useAppTheme();
  const translations = useTranslations();
  const study = useStudyTools();
  const settings = useReaderSettings();

  // A new chapter, or the same in another translation, opens at its top under a shown header.
  const chapterKey = `${translation}/${chapter.verses[0]?.id ?? chapter.number}`;
  const { scrollY, translateY, shownAt } = useFloatingHeader(chapterKey, HEADER_BAR_HEIGHT);
  // Where each chapter opens, read as it first shows: at the verse the search found, or at the
  // one it was left at before the app was closed; otherwise at its top.
  const book = chapter.verses[0]?.book.id;
  const chapterId = chapter.id;
  const openingVerse = () => {
    const kept = keptVerse(scope, { book, chapter: chapterId });
    return markedVerseId ?? chapter.verses.find((verse) => verse.verseId === kept)?.id;
  };
  const [opening, setOpening] = useState(() => ({ key: chapterKey, verseId: openingVerse() }));
  if (opening.key !== chapterKey) setOpening({ key: chapterKey, verseId: openingVerse() });
  // One scroll view serves every chapter, as building it afresh for each would cost a tap's frame.
  // Moved only when away from the top: a scroll there would lay the page out once more.
  const offset = useRef(0);
  const viewHeight = useRef(0);
  const places = useRef<VersePlaces>(null);
  const rest = useRef<ReturnType<typeof setTimeout>>(undefined);
  const endRest = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A rest of the chapter before that had not come yet keeps nothing for this one.
  useEffect(
    () => () => {
      clearTimeout(rest.current);
      clearTimeout(endRest.current);
    },
    [chapterKey],
  );
  const { reachedEnd } = useReadCounting(
    book === undefined || chapterId === undefined ? undefined : chapterIndex(book, chapterId),
  );
  const lastVerseId = chapter.verses.at(-1)?.id;
  // The chapter is read to its end once its last verse stands on screen, above the foot.
  const checkEnd = useCallback(() => {
    if (lastVerseId === undefined) return;
    void places.current?.startOf(lastVerseId).then((y) => {
      const foot = offset.current + viewHeight.current - HEADER_BAR_HEIGHT;
      if (y !== undefined && viewHeight.current > 0 && y + END_IN_VIEW <= foot) reachedEnd();
    });
  }, [lastVerseId, reachedEnd]);
  // Once the chapter rests, the verse at the top is kept with the position (none at its top).
  const keepTopVerse = useCallback(() => {
    clearTimeout(rest.current);
    rest.current = setTimeout(() => {
      checkEnd();
      void places.current?.verseAt(offset.current + OPENED_VERSE_GAP).then((verse) => {
        const top = offset.current > 0 && verse !== 1 ? verse : undefined;
        keepVerse(scope, { book, chapter: chapterId }, top);
      });
    }, SCROLL_REST_MS);
  }, [scope, book, chapterId, checkEnd]);
  // A chapter short enough to stand whole on screen is read to its end as it is laid out.
  const checkEndOnceLaidOut = useCallback(() => {
    clearTimeout(endRest.current);
    endRest.current = setTimeout(checkEnd, SCROLL_REST_MS);
  }, [checkEnd]);
  useLayoutEffect(() => {
    if (offset.current !== 0) scroller.current?.scrollTo({ y: 0, animated: false });
  }, [chapterKey]);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: true,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          offset.current = event.nativeEvent.contentOffset.y;
          keepTopVerse();
        },
      }),
    [scrollY, keepTopVerse],
  );
  // The verse read aloud stays in view: a verse that starts above the screen, or too near its
  // foot, is scrolled to, as a chapter opens at a verse.
  const listen = useAtomValue(listenStateAtom);
  const listening = isListening(listen);
  const readVerseId =
    listening && chapter.verses.some((verse) => verse.id === listen.verseId)
      ? listen.verseId
      : undefined;
  const showAt = useRef<(y: number) => void>(undefined);
  useEffect(() => {
    if (readVerseId === undefined) return;
    void places.current?.startOf(readVerseId).then((y) => {
      if (y === undefined) return;
      const top = offset.current;
      const foot = top + viewHeight.current - HEADER_BAR_HEIGHT - READ_VERSE_ROOM;
      if (y < top || y > foot) showAt.current?.(y);
    });
  }, [readVerseId]);
  const reader = readAloudIn(scope);
  const reading = listen.status === 'reading';
  const onListenFrom = useCallback(
    (verse: Verse) => void (reading ? reader.moveTo(verse.verseId) : reader.start(verse.verseId)),
    [reader, reading],
  );
  const readerListening: ReaderListening = useMemo(
    () => ({ readVerseId, reading, onListenFrom }),
    [readVerseId, reading, onListenFrom],
  );
  const onListen = () => {
    light();
    if (listening) return reader.stop();
    // From the first verse on screen.
    void places.current?.verseAt(offset.current + OPENED_VERSE_GAP).then((top) => {
      void reader.start(offset.current > 0 ? top : undefined);
    });
  };

  const onOpenAt = useCallback(
    // The verse a little below the header, which stays shown.
    (y: number) => {
      const to = Math.max(0, y - OPENED_VERSE_GAP);
      scroller.current?.scrollTo({ y: to, animated: false });
      shownAt(to);
    },
    [shownAt],
  );
  showAt.current = (y: number) => {
    const to = Math.max(0, y - OPENED_VERSE_GAP);
    scroller.current?.scrollTo({ y: to, animated: true });
    shownAt(to);
  };

  const bookmarked = study.bookmarkedChapters.some((saved) => isSameChapter(saved, chapter));
  const first = chapter.verses[0];
  const title = first ? `${first.book.name} ${chapter.number}` : `Chapter ${chapter.number}`;
  const thenOfferAd = (open: () => Promise<boolean>) => async () => {
    light();
    try {
      // A second tap while the sheet is open already opens nothing and offers no ad.
      if (!(await open())) return;
    } catch (error) {
      logger.warn('The sheet could not be opened', error);
      return;
    }
    void ads.showAd();
  };

  // The same two functions on every drawing, so that the swipe stays attached as it is.
  const previous = useCallback(() => {
    light();
    goToNextPreviousChapter(scope, true);
  }, [scope]);
  const next = useCallback(() => {
    light();
    goToNextPreviousChapter(scope, false);
  }, [scope]);

  const header = (
    <BibleHeader
      title={title}
      translation={translation}
      typeFace={settings.typeFace}
      bookmarked={bookmarked}
      listening={listening}
      onListen={onListen}
      onPrevious={previous}
      onNext={next}
      onReaderSettings={thenOfferAd(() => showReaderSettingsBottomSheet(sheets))}
      onTitle={thenOfferAd(() => showBookAndChapterBottomSheet(sheets))}
      onTranslation={thenOfferAd(() =>
        showTranslationsBottomSheet(sheets, translations, currentTranslation(scope)),
      )}
      onBookmark={() => {
        light();
        void toggleBookmark(study, chapter, title);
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
            ref={scroller}
            testID="chapter"
            contentContainerStyle={styles.content}
            onScroll={onScroll}
            onLayout={(event) => {
              viewHeight.current = event.nativeEvent.layout.height;
              checkEndOnceLaidOut();
            }}
            onContentSizeChange={checkEndOnceLaidOut}
            scrollEventThrottle={16}
          >
            {/* Its own for each chapter and translation: a marked verse there is found afresh. */}
            <BibleReader
              key={chapterKey}
              chapter={chapter}
              credit={credit}
              markedVerseId={markedVerseId}
              openAtVerseId={opening.verseId}
              onOpenAt={onOpenAt}
              places={places}
              listening={readerListening}
            />
          </Animated.ScrollView>
        </ChapterSwipe>
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: HEADER_BAR_HEIGHT },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, overflow: 'hidden' },
});
