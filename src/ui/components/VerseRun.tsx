import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { AppText } from '../../components/AppText';
import type { Verse } from '../../models/Verse';
import { keepTogetherStyle, verseBlockStyle } from '../utils/inlineVerseStyles';

export interface VerseRunProps {
  verse: Verse;
  favourite: boolean;
  /** The number in its block above a favourite's heart. */
  numberStyle: TextStyle;
  /** The number nested in a plain verse's words, raised. */
  inlineNumberStyle: TextStyle;
  heartSize: number;
  heartColor: string;
  last: boolean;
  onOpen(verse: Verse): void;
  /** Given the point-sized view at the verse's start, by which its place is measured. */
  onPoint(verse: Verse, point: View | null): void;
  /** Told once the verse's start is laid out, for the verse the chapter opens at. */
  onPlaced?(verse: Verse): void;
}

/** Between a verse's number and its first word: a space where the line may not break. */
const NUMBER_GAP = '\u00a0';

/**
 * One verse of the running text: a point that tells where it starts, its number raised (a
 * favourite's heart above it instead), then its words. The number and the words are one tap target and one item for a screen reader. A
 * plain verse is two text runs, its number nested in its words; only a favourite needs a block.
 */
export const VerseRun = memo(function VerseRun({
  verse,
  favourite,
  numberStyle,
  inlineNumberStyle,
  heartSize,
  heartColor,
  last,
  onOpen,
  onPoint,
  onPlaced,
}: VerseRunProps) {
  return (
    <>
      <AppText
        role="link"
        accessibilityLabel={`Verse ${verse.verseId}${favourite ? ', favourite' : ''}: ${verse.text}`}
        onPress={() => onOpen(verse)}
      >
        <View
          ref={(point) => onPoint(verse, point)}
          onLayout={onPlaced && (() => onPlaced(verse))}
          style={styles.point}
        />
        {favourite ? (
          <FavouriteMark
            verse={verse}
            numberStyle={numberStyle}
            heartSize={heartSize}
            heartColor={heartColor}
          />
        ) : (
          <AppText style={inlineNumberStyle}>
            {verse.verseId}
            {NUMBER_GAP}
          </AppText>
        )}
        {favourite ? wordsAfterFirst(verse.text) : verse.text}
      </AppText>
      {last ? null : ' '}
    </>
  );
});

/** The heart above the number, kept on one line with the verse's first word. */
function FavouriteMark({
  verse,
  numberStyle,
  heartSize,
  heartColor,
}: Pick<VerseRunProps, 'verse' | 'numberStyle' | 'heartSize' | 'heartColor'>) {
  return (
    <AppText style={keepTogetherStyle}>
      <View style={[verseBlockStyle, styles.block]}>
        <MaterialIcons
          aria-hidden
          name="favorite"
          size={heartSize}
          color={heartColor}
          style={{ lineHeight: heartSize }}
        />
        <AppText style={numberStyle}>{verse.verseId}</AppText>
      </View>
      {firstWord(verse.text)}
    </AppText>
  );
}

const firstWord = (text: string) => /^\S*/.exec(text)![0];
const wordsAfterFirst = (text: string) => text.slice(firstWord(text).length);

const styles = StyleSheet.create({
  point: { width: 1, height: 1 },
  block: { paddingRight: 4, alignItems: 'center' },
});
