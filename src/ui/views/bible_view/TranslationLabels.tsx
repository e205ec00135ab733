import { Pressable, StyleSheet, View } from 'react-native';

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

/** The chapter's title and the translation, as the two halves of one split button. */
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
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Choose book and chapter"
        accessibilityHint={title}
        onPress={onTitle}
        style={[styles.target, styles.leftTarget]}
      >
        <View style={[styles.box, styles.left, box]}>
          <AppText numberOfLines={1} style={label}>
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
  left: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  right: { borderTopRightRadius: 10, borderBottomRightRadius: 10 },
});
