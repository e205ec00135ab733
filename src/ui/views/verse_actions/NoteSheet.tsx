/*
 * Lets the reader write, change or delete the note of one verse. The stored note fills a local
 * draft when the sheet mounts, and typing changes only that draft. Both buttons then go through
 * one function, which writes to the marks store and closes the sheet only if the store answers
 * that it took the words.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { useVerseMarks } from '../../../providers/screenHooks';
import { NOTE_MAX_LENGTH } from '../../../storage/verseMarks';
import { useAppTheme } from '../../../theme/useAppTheme';
import type { NoteSheetProps } from '../../components/verseSheetProps';

/**
 * A verse's note, written with the keyboard. Saving an empty note takes it off; the sheet closes
 * once the note is stored, and stays open with the words kept when the device refuses the write.
 */
export function NoteSheet({ verse, close }: NoteSheetProps) {
  const marks = useVerseMarks();
  const theme = useAppTheme();
  // Undefined means that the verse has no note yet: the draft starts empty and the delete button
  // is not drawn.
  const stored = marks.notes.get(verse.id)?.text;
  // The stored text is read only as the first value, so a later change in the store does not
  // overwrite what is being typed.
  const [text, setText] = useState(stored ?? '');
  const color = theme.colors.primary;

  // Delete passes an empty string here and ignores the draft, while Save passes the draft as it
  // stands.
  const keep = (words: string) => {
    if (marks.setNote(verse.id, words)) close();
  };

  return (
    <View style={styles.column}>
      <AppText role="heading" style={[theme.text.titleLarge, { color }]}>
        {`Note on ${verse.book.name ?? ''} ${verse.chapterId}:${verse.verseId}`}
      </AppText>
      <TextInput
        accessibilityLabel="Note"
        value={text}
        onChangeText={setText}
        multiline
        autoFocus
        maxLength={NOTE_MAX_LENGTH}
        placeholder="What this verse says to you"
        placeholderTextColor={theme.hintColor}
        style={[
          theme.text.bodyLarge,
          styles.input,
          { color, borderColor: color, backgroundColor: theme.scaffoldBackgroundColor },
        ]}
      />
      <AppText style={[theme.text.bodySmall, styles.count, { color }]}>
        {`${[...text].length} of ${NOTE_MAX_LENGTH} characters`}
      </AppText>
      <View style={styles.buttons}>
        {stored === undefined ? null : <Button label="Delete note" onPress={() => keep('')} />}
        <Button label="Save note" onPress={() => keep(text)} filled />
      </View>
    </View>
  );
}

/**
 * Filled swaps the two colours: the primary colour moves from the label to the background, and the
 * label takes the scaffold's background colour so that it stays readable.
 */
function Button({ label, onPress, filled }: { label: string; onPress(): void; filled?: boolean }) {
  const theme = useAppTheme();
  const color = theme.colors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { borderColor: color }, filled && { backgroundColor: color }]}
    >
      <AppText
        style={[theme.text.labelLarge, { color: filled ? theme.scaffoldBackgroundColor : color }]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingTop: 8, gap: 10 },
  input: {
    minHeight: 120,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    textAlignVertical: 'top',
  },
  count: { alignSelf: 'flex-end' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: {
    minHeight: 48,
    minWidth: 96,
    paddingHorizontal: 16,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
