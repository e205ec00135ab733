import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../theme/useAppTheme';
import { TranslationLabels } from './TranslationLabels';

export const HEADER_BAR_HEIGHT = 56;

export interface BibleHeaderProps {
  title: string;
  translation: string;
  typeFace: string;
  bookmarked: boolean;
  onPrevious(): void;
  onNext(): void;
  onReaderSettings(): void;
  onTitle(): void;
  onTranslation(): void;
  onBookmark(): void;
}

/** Previous, reader settings, the title and translation, bookmark and next, evenly spaced. */
export function BibleHeader(props: BibleHeaderProps) {
  const { colors } = useAppTheme();
  const icon = (name: keyof typeof MaterialIcons.glyphMap, size: number) => (
    <MaterialIcons name={name} size={size} color={colors.primary} />
  );
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Previous chapter"
        onPress={props.onPrevious}
        hitSlop={8}
      >
        {icon('chevron-left', 27)}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Reader settings"
        onPress={props.onReaderSettings}
        hitSlop={8}
      >
        {icon('text-format', 24)}
      </Pressable>
      <TranslationLabels
        title={props.title}
        translation={props.translation}
        typeFace={props.typeFace}
        onTitle={props.onTitle}
        onTranslation={props.onTranslation}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Bookmark chapter"
        aria-selected={props.bookmarked}
        onPress={props.onBookmark}
        hitSlop={8}
      >
        {icon(props.bookmarked ? 'bookmark' : 'bookmark-border', 24)}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next chapter"
        onPress={props.onNext}
        hitSlop={8}
      >
        {icon('chevron-right', 27)}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: HEADER_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 4,
  },
});
