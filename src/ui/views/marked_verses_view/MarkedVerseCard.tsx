/*
 * Draws one saved verse as a card for both the highlights and the notes list. The caller passes
 * the mark itself, while the title and the words are read here by verse id, so they follow a
 * change of translation. The "kind" decides how the words and the mark are drawn, how the remove
 * button is announced, and which sort of mark is taken off.
 */
import { MaterialIcons } from '../../../components/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { platform } from '../../../platform/registry';
import { useVerseMarks } from '../../../providers/screenHooks';
import type { Highlight, VerseNote } from '../../../storage/verseMarks';
import { useAppTheme } from '../../../theme/useAppTheme';
import { highlightTint } from '../../components/highlightTints';
import { removeMark } from '../../components/markChanges';
import { useOpenSavedVerse } from '../../navigation/useOpenSavedVerse';
import { verseCardStyles } from '../favorite_verses_view/verseCardStyles';
import { useVerseInTranslation } from './useVerseInTranslation';

/**
 * The "kind" ties each card to its sort of mark: checking it tells TypeScript whether "mark" has a
 * colour or a text.
 */
export type MarkedVerseProps =
  | { kind: 'highlights'; verseId: number; mark: Highlight }
  | { kind: 'notes'; verseId: number; mark: VerseNote };

/**
 * One highlighted or noted verse: its reference and its words in the translation read now (on
 * its highlight's tint, or above its note), which open it in its chapter; and the button that
 * takes the mark off, with an "Undo".
 */
export function MarkedVerseCard(props: MarkedVerseProps) {
  // The mark is left in "props" on purpose: the check on "props.kind" further down narrows
  // "props.mark", which a separately typed variable would not get.
  const { kind, verseId } = props;
  const marks = useVerseMarks();
  const theme = useAppTheme();
  const open = useOpenSavedVerse();
  // The title is there from the first draw, under the catalogue's book name until the verse is
  // read, so the card can be opened or removed before its words arrive.
  const { title, text } = useVerseInTranslation(verseId);
  const colour = { color: theme.colors.primary };
  const heading = theme.text.headlineSmall;
  const body = theme.text.titleLarge;
  const small = theme.text.bodyLarge;
  // Three cases: undefined means still being read and gives "…", null means there are no words to
  // show and gives the sentence, and a string is shown as it is. The first test must come before
  // "??", which would treat undefined and null alike.
  const words = text === undefined ? '…' : (text ?? 'This verse is not in this translation.');

  // Passes on the kind with the id, as one verse may have both a highlight and a note and only the
  // one shown here is to go. The title goes along as it reads at the moment of the tap.
  const onRemove = () => {
    void platform().haptics.medium();
    removeMark(marks, kind, verseId, title);
  };

  // The opening area and the remove button lie side by side, not one within the other, so a tap on
  // remove does not also open the verse.
  return (
    <View style={[verseCardStyles.card, { backgroundColor: theme.colors.onTertiaryContainer }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open ${title}`}
        onPress={() => open(verseId)}
        style={verseCardStyles.words}
      >
        <AppText style={[heading, colour]}>{title}</AppText>
        <View style={verseCardStyles.gap} />
        {props.kind === 'highlights' ? (
          <>
            <AppText style={[small, colour]}>Highlighted {props.mark.color}</AppText>
            <View style={verseCardStyles.gap} />
            <AppText
              style={[
                body,
                colour,
                styles.tinted,
                { backgroundColor: highlightTint(props.mark.color, theme.dark) },
              ]}
            >
              {words}
            </AppText>
          </>
        ) : (
          <>
            <AppText style={[body, colour]}>{words}</AppText>
            <View style={verseCardStyles.gap} />
            <View style={[styles.note, { borderColor: theme.colors.primary }]}>
              <MaterialIcons
                aria-hidden
                name="sticky-note-2"
                size={20}
                color={theme.colors.primary}
              />
              <AppText style={[small, colour, styles.noteText]}>{props.mark.text}</AppText>
            </View>
          </>
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          kind === 'highlights' ? `Remove the highlight of ${title}` : `Remove the note on ${title}`
        }
        onPress={onRemove}
        style={[
          verseCardStyles.button,
          styles.remove,
          { backgroundColor: theme.scaffoldBackgroundColor, borderColor: theme.colors.primary },
        ]}
      >
        <MaterialIcons aria-hidden name="delete-outline" size={22} color={theme.colors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * The note's text takes the width beside its icon and wraps there instead of running out of the
 * card.
 */
const styles = StyleSheet.create({
  remove: { borderWidth: 1 },
  tinted: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  note: { flexDirection: 'row', gap: 8, borderLeftWidth: 3, paddingLeft: 8 },
  noteText: { flex: 1 },
});
