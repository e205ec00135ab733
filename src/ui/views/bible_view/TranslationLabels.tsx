import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { getFontFamilyStyle } from '../../../config/fontFamily';
import { useAppTheme } from '../../../theme/useAppTheme';

export interface TranslationLabelsProps {
  title: string;
  translation: string;
  typeFace: string;
  onTitle(): void;
  onTranslation(): void;
}

/** Below this width the header's controls leave the title little room: it takes two lines. */
const NARROW_SCREEN = 480;

/**
 * The chapter's title and the translation, as the two halves of one split button. On a phone the
 * title may break onto a second line, a little smaller, so that "Genesis 1" keeps its number.
 */
export function TranslationLabels({
  title,
  translation,
  typeFace,
  onTitle,
  onTranslation,
}: TranslationLabelsProps) {
  const { colors, text } = useAppTheme();
  const label = [
    text.bodyLarge,
    { fontWeight: '600' as const, color: colors.primary, fontFamily: getFontFamilyStyle(typeFace) },
  ];
  const box = { backgroundColor: colors.onTertiaryContainer };
  const narrow = useWindowDimensions().width < NARROW_SCREEN;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Choose book and chapter"
        accessibilityHint={title}
        onPress={onTitle}
        style={[styles.target, styles.leftTarget]}
      >
        <View style={[styles.box, styles.left, box, narrow && styles.narrowBox]}>
          <AppText numberOfLines={narrow ? 2 : 1} style={[label, narrow && styles.narrowTitle]}>
            {title}
          </AppText>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Choose translation"
        accessibilityHint={translation}
        onPress={onTranslation}
        style={[styles.target, styles.rightTarget]}
      >
        <View style={[styles.box, styles.right, box]}>
          <AppText style={label}>{translation}</AppText>
        </View>
      </Pressable>
    </View>
  );
}

// Each half is drawn as before, inside a touch target of at least 48 × 48 that reaches past it on
// the outer side (the title's box runs wider than 48 anyway).
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 2, flexShrink: 1 },
  target: { minHeight: 48, justifyContent: 'center' },
  leftTarget: { flexShrink: 1 },
  rightTarget: { minWidth: 48, alignItems: 'flex-start' },
  box: { padding: 8 },
  narrowBox: { paddingHorizontal: 6, paddingVertical: 4 },
  narrowTitle: { fontSize: 13, lineHeight: 16, textAlign: 'center' },
  left: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  right: { borderTopRightRadius: 10, borderBottomRightRadius: 10 },
});
