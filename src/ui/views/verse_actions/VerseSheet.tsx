/*
 * Shows the sheet for a tapped verse and lets the reader widen the choice to other verses of the
 * chapter before acting on them. The choice is a list of ids in a shared atom; each render turns
 * it into verses in chapter order, and the heading, the pressed states and the actions all derive
 * from that list. Favourites, highlights and notes are read from their stores and written back
 * through them. The choice lasts as long as the sheet is mounted, so actions that close the sheet
 * use the verses their handler already holds.
 */
import { MaterialIcons } from '../../../components/MaterialIcons';
import { useAtom } from 'jotai';
import { type ComponentProps, type ComponentRef, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, useColorScheme, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { spaceGrotesk } from '../../../config/fonts';
import { toggleButtonProps } from '../../../components/toggleButtonProps';
import { getFontFamilyStyle } from '../../../config/fontFamily';
import { heartColor } from '../../../config/heartColor';
import { platform } from '../../../platform/registry';
import { useReaderSettings, useStudyTools, useVerseMarks } from '../../../providers/screenHooks';
import { HIGHLIGHT_COLORS, type HighlightColor } from '../../../storage/verseMarks';
import { useAppTheme } from '../../../theme/useAppTheme';
import { highlightTint } from '../../components/highlightTints';
import { removeFavorites } from '../../components/studyChanges';
import type { VerseSheetProps } from '../../components/verseSheetProps';
import { verseSelectionProvider } from '../../components/verseSelection';
import { type SheetScrollables, useSheetScrollables } from '../../sheets/sheetScrollables';
import { useSheets } from '../../sheets/sheetStore';
import { NoteSheet } from './NoteSheet';
import { passageName } from './passageName';
import { copyPassage, sharePassage } from './verseActions';

/**
 * The size of a number in the row and, with GAP, the step of the scroll sum below: 48 + 8 = 56 for
 * each verse. The styles use the same two constants, so the sum follows when either changes.
 */
const TARGET = 48;
const GAP = 8;

/**
 * Names the verses chosen and acts on them: more verses of the chapter are chosen in the row of
 * numbers; the actions favour, highlight, note, copy and share them, as text or as a picture.
 * What it shows comes from the stores, so a refused write changes nothing on screen.
 */
export function VerseSheet({ chapter, verse, close, openPicture, onListen }: VerseSheetProps) {
  const study = useStudyTools();
  const marks = useVerseMarks();
  const sheets = useSheets();
  const theme = useAppTheme();
  const { typeFace } = useReaderSettings();
  const deviceScheme = useColorScheme();
  const { ScrollView } = useSheetScrollables();
  // Empty until the row is mounted. The scroll runs from onContentSizeChange, when the row has a
  // width to move over. Verse 16 gives (16 - 2) * 56 = 784, which leaves verse 15 at the left;
  // verse 1 would give -56 and is held at 0. The sum takes the chapter's numbers to run from 1
  // without gaps.
  const numbers = useRef<ComponentRef<SheetScrollables['ScrollView']>>(null);
  // The row opens at the verse tapped, with the one before it in view.
  const showTapped = () =>
    numbers.current?.scrollTo({
      x: Math.max(0, (verse.verseId - 2) * (TARGET + GAP)),
      animated: false,
    });
  // Kept in an atom and not in local state, so that code outside the sheet can read which verses
  // are chosen.
  const [selection, setSelection] = useAtom(verseSelectionProvider);
  // The sheet holds the choice while it is open: the verse tapped at first, none once closed.
  useEffect(() => {
    // Runs again when another verse is passed in, and then replaces the whole choice with that
    // verse.
    setSelection([verse.id]);
    // Runs on unmount, and also before the effect runs again for another verse.
    return () => setSelection([]);
  }, [verse, setSelection]);
  // On the first render the effect above has not run and the selection is still empty, so the
  // tapped verse stands in and the heading has a name from the start.
  const chosen = useMemo(() => {
    const ids = new Set(selection.length > 0 ? selection : [verse.id]);
    // Filtering the chapter, instead of looking up each id, gives chapter order whatever the order
    // of the taps: 18 and then 16 still comes out as 16, 18.
    return chapter.verses.filter((v) => ids.has(v.id));
  }, [chapter, selection, verse]);
  const ids = chosen.map((v) => v.id);
  const favouriteIds = new Set(study.favoriteVerses.map((f) => f.id));
  const allFavourite = chosen.every((v) => favouriteIds.has(v.id));
  // A verse without a highlight adds undefined to the set. Blue and none therefore make two
  // entries and no swatch is marked; when no verse has a colour, the one entry is undefined and
  // again none is marked.
  const colours = new Set(chosen.map((v) => marks.highlights.get(v.id)?.color));
  const shared = colours.size === 1 ? [...colours][0] : undefined;
  // The note belongs to a single verse, so with 16 to 18 chosen both the icon and the note sheet
  // are about 16.
  const first = chosen[0] ?? verse;
  const hasNote = marks.notes.has(first.id);
  const color = theme.colors.primary;

  const toggleVerse = (id: number) => {
    // With 16 and 17 chosen, a tap on 17 leaves 16. A second tap, on 16, would leave an empty list
    // and is ignored.
    const next = ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id];
    // One verse stays chosen: the sheet acts on at least one.
    if (next.length > 0) setSelection(next);
  };

  // Treats the chosen verses as one: if all are favourites they are all removed, otherwise only
  // the missing ones are added. With 16 a favourite and 17 not, the first tap adds 17 and the next
  // removes both.
  const toggleFavourite = async () => {
    void platform().haptics.light();
    // The store, not what was on screen, says which verses are favourites now.
    const now = new Set(study.favoriteVerses.map((f) => f.id));
    if (chosen.every((v) => now.has(v.id))) {
      await removeFavorites(study, chosen, passageName(chosen));
    } else {
      // Each addition is awaited before the next begins, so the verses are added one at a time and
      // in chapter order.
      for (const v of chosen.filter((c) => !now.has(c.id))) await study.addFavoriteVerse(v);
    }
  };

  const highlight = (choice: HighlightColor | undefined) => {
    void platform().haptics.light();
    // All chosen verses go in one call; an undefined choice takes their highlights off.
    marks.setHighlight(ids, choice);
  };

  // Built anew on each render, so every handler holds the verses chosen at that moment. The labels
  // also serve as React keys and must stay distinct.
  const actions: ActionProps[] = [
    {
      label: 'Note',
      icon: hasNote ? 'sticky-note-2' : 'note-add',
      // This sheet is not closed here. The note gets a close function of its own from the sheet
      // store.
      onPress: () =>
        void sheets.show(
          0.55,
          (closeNote) => <NoteSheet verse={first} close={closeNote} />,
          'Note',
        ),
    },
    {
      label: 'Copy',
      icon: 'content-copy',
      // The promise can be dropped because copyPassage catches a failed copy itself and tells the
      // reader with a toast.
      onPress: () => void copyPassage(platform(), chosen, chapter.translation),
    },
    {
      label: 'Share as text',
      icon: 'share',
      onPress: () => void sharePassage(platform(), chosen, chapter.translation),
    },
    {
      label: 'Share as picture',
      icon: 'image',
      onPress: () => {
        // Closing leads to an unmount that empties the selection. The picture still gets the right
        // verses, since chosen was fixed when this handler was made.
        close();
        openPicture(chosen, passageName(chosen));
      },
    },
  ];

  return (
    <View style={styles.column}>
      <AppText
        role="heading"
        style={[
          theme.text.headlineSmall,
          styles.reference,
          { color, fontFamily: getFontFamilyStyle(typeFace) },
        ]}
      >
        {passageName(chosen)}
      </AppText>
      <View style={styles.numbers}>
        <ScrollView
          ref={numbers}
          horizontal
          showsHorizontalScrollIndicator={false}
          onContentSizeChange={showTapped}
          contentContainerStyle={[styles.row, styles.numberRow]}
        >
          {chapter.verses.map((v) => {
            const on = ids.includes(v.id);
            return (
              <Pressable
                key={v.id}
                {...toggleButtonProps(on)}
                accessibilityLabel={`Choose verse ${v.verseId}`}
                onPress={() => toggleVerse(v.id)}
                style={[
                  styles.target,
                  styles.number,
                  { borderColor: color },
                  on && { backgroundColor: color },
                ]}
              >
                <AppText
                  style={[
                    theme.text.titleMedium,
                    { color: on ? theme.scaffoldBackgroundColor : color },
                  ]}
                >
                  {v.verseId}
                </AppText>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.row}>
        {HIGHLIGHT_COLORS.map((name) => (
          <Pressable
            key={name}
            {...toggleButtonProps(shared === name)}
            accessibilityLabel={`Highlight ${name}`}
            onPress={() => highlight(name)}
            style={[
              styles.target,
              styles.swatch,
              { backgroundColor: highlightTint(name, theme.dark), borderColor: color },
              shared === name && styles.swatchOn,
            ]}
          >
            {shared === name ? (
              <MaterialIcons aria-hidden name="check" size={24} color={color} />
            ) : null}
          </Pressable>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="No highlight"
          onPress={() => highlight(undefined)}
          style={[styles.target, styles.swatch, { borderColor: color }]}
        >
          <MaterialIcons aria-hidden name="format-color-reset" size={24} color={color} />
        </Pressable>
      </View>
      <View style={styles.row}>
        <Pressable
          {...toggleButtonProps(allFavourite)}
          accessibilityLabel="Favourite"
          onPress={() => void toggleFavourite()}
          style={[styles.action, { backgroundColor: theme.colors.onTertiaryContainer }]}
        >
          <MaterialIcons
            aria-hidden
            name={allFavourite ? 'favorite' : 'favorite-border'}
            size={30}
            color={allFavourite ? heartColor(deviceScheme) : color}
          />
        </Pressable>
        {actions.map((action) => (
          <Action key={action.label} {...action} />
        ))}
      </View>
      {onListen ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Listen from here"
          onPress={() => {
            // The sheet is closed before listening starts, in the same order as for the picture.
            // The button is drawn only when the caller passes onListen.
            close();
            onListen();
          }}
          style={[styles.listen, { backgroundColor: theme.colors.onTertiaryContainer }]}
        >
          <MaterialIcons aria-hidden name="headphones" size={24} color={color} />
          <AppText style={[theme.text.titleMedium, { color, fontFamily: spaceGrotesk(600) }]}>
            Listen from here
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The label is never drawn: it is what a screen reader says for an action that shows only its
 * icon.
 */
interface ActionProps {
  label: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  onPress(): void;
}

function Action({ label, icon, onPress }: ActionProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.action, { backgroundColor: theme.colors.onTertiaryContainer }]}
    >
      <MaterialIcons aria-hidden name={icon} size={26} color={theme.colors.primary} />
    </Pressable>
  );
}

/**
 * The column centres its children, so the box around the numbers has to stretch to give the
 * scrolling row the sheet's full width. The swatchOn style comes last in a swatch's list, so its
 * border of 3 wins over the usual 1.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12 },
  reference: { textAlign: 'center', paddingHorizontal: 27, paddingTop: 12 },
  numbers: { alignSelf: 'stretch' },
  // Fills the sheet's width when the numbers are fewer, so they stand in its middle.
  numberRow: { flexGrow: 1 },
  row: { flexDirection: 'row', gap: GAP, paddingHorizontal: 16, justifyContent: 'center' },
  target: { width: TARGET, height: TARGET, alignItems: 'center', justifyContent: 'center' },
  number: { borderRadius: TARGET / 2, borderWidth: 1 },
  swatch: { borderRadius: 12, borderWidth: 1 },
  swatchOn: { borderWidth: 3 },
  listen: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    borderRadius: 24,
  },
  action: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
