import { NavigationContext } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { type Ref, useCallback, useContext, useImperativeHandle, useMemo, useRef } from 'react';
import {
  StyleSheet,
  type TextStyle,
  useColorScheme,
  useWindowDimensions,
  View,
} from 'react-native';

import { MarkedVerse } from './MarkedVerse';

import { AppText } from '../../components/AppText';
import { MyRegularText } from '../../components/MyRegularText';
import { getFontFamilyStyle } from '../../config/fontFamily';
import { heartColor } from '../../config/heartColor';
import type { Chapter } from '../../models/Chapter';
import type { Verse } from '../../models/Verse';
import { platform } from '../../platform/registry';
import { useReaderSettings, useStudyTools, useVerseMarks } from '../../providers/screenHooks';
import { useAppTheme } from '../../theme/useAppTheme';
import { useSheets } from '../sheets/sheetStore';
import { showNoteSheet, showVerseSheet } from '../verseSheetParts';
import { raisedNumberStyle } from '../utils/inlineVerseStyles';
import { highlightTint } from './highlightTints';
import { useDrawnVerseCount } from './useDrawnVerseCount';
import { verseSelectionProvider } from './verseSelection';
import { VerseRun } from './VerseRun';
import { versesToFill } from './versesToFill';

/** A text's natural line height, as a multiple of its size. */
const NUMBER_LINE_HEIGHT = 1.2;
/**
 * The widest reading column, in multiples of the text size: about 70 characters a line. A phone
 * is narrower than that, so only a tablet or a desktop window sees the column centred.
 */
const MEASURE_EM = 33;

/**
 * Where the verses stand in the reader. A verse starts where the letters of its first line do,
 * about a text size above the point that sits on that line's baseline.
 */
export interface VersePlaces {
  /**
   * The number of the last verse drawn that starts at or above `y` (measured from the reader's
   * top); undefined when none does.
   */
  verseAt(y: number): Promise<number | undefined>;
  /**
   * Where the verse of identifier `id` starts, as `onOpenAt` is told it; undefined while it is not
   * drawn.
   */
  startOf(id: number): Promise<number | undefined>;
}

/** The chapter read aloud, as the reader shows it. */
export interface ReaderListening {
  /** The verse being read, marked; undefined when none of this chapter's is. */
  readVerseId?: number;
  /** Whether the voice reads now: a tap on a verse then moves the reading there. */
  reading: boolean;
  /** Reads on from the verse (a tap while reading, or "Listen from here"). */
  onListenFrom(verse: Verse): void;
}

export interface BibleReaderProps {
  chapter: Chapter;
  /** Which text the chapter comes from and its licence, set small under the last verse. */
  credit?: string;
  /** A verse shown marked (one the search found). */
  markedVerseId?: number;
  /** The verse the chapter opens at, whose start in this view `onOpenAt` is told once laid out. */
  openAtVerseId?: number;
  onOpenAt?(y: number): void;
  places?: Ref<VersePlaces>;
  /** Given where the chapter is the one read aloud (the Bible tab's). */
  listening?: ReaderListening;
}

/** Where `point` stands in `within`, from its top. */
const measuredIn = (point: View, within: View) =>
  new Promise<number>((resolve, reject) =>
    point.measureLayout(
      within,
      (_x, y) => resolve(y),
      () => reject(new Error('Not laid out')),
    ),
  );

/**
 * One chapter as one paragraph of running text, in the reader's settings, with favourites,
 * highlights and notes marked, and the verses chosen in the verse sheet underlined.
 * The verses that fill the screen (from the one it opens at on, when there is one) are drawn at
 * once, the rest once those are on screen, so that a long chapter shows as quickly as a short one.
 */
export function BibleReader({
  chapter,
  credit,
  markedVerseId,
  openAtVerseId,
  onOpenAt,
  places,
  listening,
}: BibleReaderProps) {
  const settings = useReaderSettings();
  const study = useStudyTools();
  const marks = useVerseMarks();
  const sheets = useSheets();
  const navigation = useContext(NavigationContext);
  const selection = useAtomValue(verseSelectionProvider);
  const favoriteVerses = study.favoriteVerses;
  const theme = useAppTheme();
  const deviceScheme = useColorScheme();
  const frame = useRef<View>(null);
  const points = useRef(new Map<number, View>());
  const opened = useRef(false);
  const screen = useWindowDimensions();

  const favouriteIds = useMemo(
    () => new Set(favoriteVerses.map((verse) => verse.id)),
    [favoriteVerses],
  );
  const family = getFontFamilyStyle(settings.typeFace);
  const bodySize = settings.bodyTextSize * 1.4;
  const lineHeight = bodySize * settings.bodyTextHeight * 1.1;
  const paragraph: TextStyle = {
    ...theme.text.headlineSmall,
    fontWeight: '400',
    color: theme.colors.primary,
    fontSize: bodySize,
    lineHeight,
    fontFamily: family,
    textAlign: settings.textAlignment ?? 'left',
  };
  // Made once for the settings, not for each verse: a long chapter shares the two styles.
  const numberStyles = useMemo(() => {
    const number: TextStyle = {
      ...theme.text.bodyLarge,
      color: theme.colors.onTertiary,
      fontSize: settings.verseNumberSize * 1.1,
      // The number keeps its own line height; in the browser it would take the paragraph's.
      lineHeight: settings.verseNumberSize * 1.1 * NUMBER_LINE_HEIGHT,
      fontFamily: family,
    };
    return StyleSheet.create({ number, inline: { ...number, ...raisedNumberStyle } });
  }, [theme, settings.verseNumberSize, family]);
  const maxWidth = bodySize * MEASURE_EM + 2 * SIDE_MARGIN;
  const openAt = chapter.verses.findIndex((verse) => verse.id === openAtVerseId);
  const drawn = useDrawnVerseCount(
    chapter,
    versesToFill(chapter.verses, openAt, {
      width: Math.min(screen.width, maxWidth) - 2 * SIDE_MARGIN,
      height: screen.height,
      fontSize: bodySize,
      lineHeight,
    }),
  );
  const whole = drawn === chapter.verses.length;
  const selected = useMemo(() => new Set(selection), [selection]);
  const onPoint = useCallback((verse: Verse, point: View | null) => {
    if (point) points.current.set(verse.id, point);
    else points.current.delete(verse.id);
  }, []);
  const onPlaced = useCallback(
    (verse: Verse) => {
      const point = points.current.get(verse.id);
      if (opened.current || !point || !frame.current || !onOpenAt) return;
      opened.current = true;
      measuredIn(point, frame.current).then(
        (y) => onOpenAt(y - bodySize),
        () => (opened.current = false),
      );
    },
    [onOpenAt, bodySize],
  );
  useImperativeHandle(
    places,
    () => ({
      async verseAt(y) {
        const within = frame.current;
        if (!within) return undefined;
        const drawnVerses = chapter.verses.filter((verse) => points.current.has(verse.id));
        const starts = await Promise.all(
          drawnVerses.map((verse) => measuredIn(points.current.get(verse.id)!, within)),
        );
        let found: number | undefined;
        starts.forEach((start, index) => {
          if (start - bodySize <= y) found = drawnVerses[index]!.verseId;
        });
        return found;
      },
      async startOf(id) {
        const point = points.current.get(id);
        if (!point || !frame.current) return undefined;
        return measuredIn(point, frame.current).then(
          (y) => y - bodySize,
          () => undefined,
        );
      },
    }),
    [chapter, bodySize],
  );
  const reading = listening?.reading === true;
  const onListenFrom = listening?.onListenFrom;
  const onOpen = useCallback(
    (verse: Verse) => {
      void platform().haptics.medium();
      if (reading && onListenFrom) return onListenFrom(verse);
      const openPicture = (verses: readonly Verse[], reference: string) =>
        navigation?.navigate('VerseOfTheDayView', { verses, reference });
      const onListen = onListenFrom && (() => onListenFrom(verse));
      void showVerseSheet(sheets, { chapter, verse, openPicture, onListen });
    },
    [sheets, chapter, navigation, reading, onListenFrom],
  );
  const onOpenNote = useCallback((verse: Verse) => void showNoteSheet(sheets, verse), [sheets]);

  return (
    <View ref={frame} style={[styles.column, { maxWidth }]}>
      <View style={{ height: 10 }} />
      <AppText style={[paragraph, styles.paragraph]}>
        {chapter.verses.slice(0, drawn).map((verse, index) => {
          const highlight = marks.highlights.get(verse.id);
          const run = (
            <VerseRun
              key={`${verse.id}-${index}`}
              verse={verse}
              favourite={favouriteIds.has(verse.id)}
              highlight={
                highlight && {
                  color: highlight.color,
                  tint: highlightTint(highlight.color, theme.dark),
                }
              }
              note={marks.notes.get(verse.id)?.text}
              selected={selected.has(verse.id)}
              marked={verse.id === markedVerseId || verse.id === listening?.readVerseId}
              textColor={theme.colors.primary}
              numberStyle={numberStyles.number}
              inlineNumberStyle={numberStyles.inline}
              heartSize={settings.verseNumberSize * 1.3}
              heartColor={heartColor(deviceScheme)}
              last={index === chapter.verses.length - 1}
              onOpen={onOpen}
              onOpenNote={onOpenNote}
              onPoint={onPoint}
              onPlaced={verse.id === openAtVerseId ? onPlaced : undefined}
            />
          );
          if (verse.id === listening?.readVerseId) {
            return (
              <MarkedVerse key={`${verse.id}-${index}`} testID="read-verse">
                {run}
              </MarkedVerse>
            );
          }
          return verse.id === markedVerseId ? (
            <MarkedVerse key={`${verse.id}-${index}`}>{run}</MarkedVerse>
          ) : (
            run
          );
        })}
      </AppText>
      {whole && credit !== undefined && (
        <View style={styles.credit}>
          <MyRegularText text={credit} fontSize={12} color={theme.hintColor} textAlign="center" />
        </View>
      )}
      <View style={{ height: 40 }} />
    </View>
  );
}

const SIDE_MARGIN = 32;

const styles = StyleSheet.create({
  column: { width: '100%', alignSelf: 'center' },
  paragraph: { marginHorizontal: SIDE_MARGIN },
  credit: { marginTop: 24, marginHorizontal: SIDE_MARGIN },
});
