import { MaterialIcons } from '../../components/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { AppText } from '../../components/AppText';
import type { Verse } from '../../models/Verse';
import type { HighlightColor } from '../../storage/verseMarks';
import { keepTogetherStyle, verseBlockStyle, wrapWithinStyle } from '../utils/inlineVerseStyles';

/** A highlight as the reader draws it: the colour's name and the tint behind the words. */
export interface DrawnHighlight {
  color: HighlightColor;
  tint: string;
}

export interface VerseRunProps {
  verse: Verse;
  favourite: boolean;
  highlight?: DrawnHighlight;
  /** The verse's note, when it has one: a mark after its words opens it. */
  note?: string;
  /** Chosen in the open verse sheet: underlined. */
  selected: boolean;
  /** On a mark (the verse found, or read aloud): its number takes the words' colour. */
  marked?: boolean;
  /** The number in its block above a favourite's heart. */
  numberStyle: TextStyle;
  /** The number nested in a plain verse's words, raised. */
  inlineNumberStyle: TextStyle;
  /** The words' colour, which the number takes on a highlight or mark to stay legible on it. */
  textColor: string;
  heartSize: number;
  heartColor: string;
  last: boolean;
  onOpen(verse: Verse): void;
  onOpenNote(verse: Verse): void;
  /** Given the point-sized view at the verse's start, by which its place is measured. */
  onPoint(verse: Verse, point: View | null): void;
  /** Told once the verse's start is laid out, for the verse the chapter opens at. */
  onPlaced?(verse: Verse): void;
}

/** Between a verse's number and its first word: a space where the line may not break. */
const NUMBER_GAP = '\u00a0';

/** Between a verse's last word and its note's mark: the line may not break there. */
const WORD_JOINER = '\u2060';

/** What a screen reader says of a verse before its words. */
export function verseLabel({
  verse,
  favourite,
  highlight,
  note,
  selected,
}: Pick<VerseRunProps, 'verse' | 'favourite' | 'highlight' | 'note' | 'selected'>): string {
  const parts = [`Verse ${verse.verseId}`];
  if (favourite) parts.push('favourite');
  if (highlight) parts.push(`highlighted ${highlight.color}`);
  if (note !== undefined) parts.push(`note: ${note}`);
  if (selected) parts.push('selected');
  return `${parts.join(', ')}: ${verse.text}`;
}

/**
 * One verse of the running text: a point that tells where it starts, its number raised (a favourite's heart above it instead), then
 * its words, on its highlight's tint. The number and the words are one tap target and one item
 * for a screen reader; a note's mark after them is a button of its own. A plain verse is two text
 * runs, its number nested in its words; only a favourite needs a block.
 */
export const VerseRun = memo(function VerseRun(props: VerseRunProps) {
  const { verse, favourite, highlight, note, selected, numberStyle, inlineNumberStyle } = props;
  const { textColor, heartSize, heartColor, last, onOpen, onOpenNote, onPoint, onPlaced } = props;
  const onTint = highlight || props.marked ? { color: textColor } : undefined;
  const words = (
    <AppText
      role="link"
      accessibilityLabel={verseLabel(props)}
      onPress={() => onOpen(verse)}
      style={[
        highlight && { backgroundColor: highlight.tint },
        selected && styles.selected,
        note !== undefined && wrapWithinStyle,
      ]}
    >
      <View
        ref={(point) => onPoint(verse, point)}
        onLayout={onPlaced && (() => onPlaced(verse))}
        style={styles.point}
      />
      {favourite ? (
        <FavouriteMark
          verse={verse}
          numberStyle={[numberStyle, onTint]}
          heartSize={heartSize}
          heartColor={heartColor}
        />
      ) : (
        <AppText style={[inlineNumberStyle, onTint]}>
          {verse.verseId}
          {NUMBER_GAP}
        </AppText>
      )}
      {favourite ? wordsAfterFirst(verse.text) : verse.text}
    </AppText>
  );
  return (
    <>
      {note === undefined ? (
        words
      ) : (
        // The words wrap as ever; between their end and the mark the line may not break.
        <AppText style={keepTogetherStyle}>
          {words}
          {WORD_JOINER}
          <View style={[verseBlockStyle, styles.noteRoom]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Note on verse ${verse.verseId}`}
              onPress={() => onOpenNote(verse)}
              style={styles.noteMark}
            >
              <MaterialIcons aria-hidden name="sticky-note-2" size={heartSize} color={textColor} />
            </Pressable>
          </View>
        </AppText>
      )}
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
}: Pick<VerseRunProps, 'verse' | 'heartSize' | 'heartColor'> & {
  numberStyle: (TextStyle | undefined)[];
}) {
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
  // An underline marks the chosen verses without leaning on colour alone.
  selected: { textDecorationLine: 'underline', textDecorationStyle: 'solid' },
  // The mark's 48-point target overlaps the lines around it rather than spreading them apart.
  noteRoom: { marginVertical: -14 },
  noteMark: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
