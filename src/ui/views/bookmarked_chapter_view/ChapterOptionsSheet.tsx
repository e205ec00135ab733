import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { Divider } from '../../../components/Divider';
import { legibleOn } from '../../../theme/legible';
import { useAppTheme } from '../../../theme/useAppTheme';
import { RemoveBookmarkButton } from '../bookmarked_chapters_view/RemoveBookmarkButton';

export interface ChapterOptionsSheetProps {
  onCancel: () => void;
  onRemove: () => void;
}

/** The chapter screen's options: "Cancel", the title and "Remove Bookmark". */
export function ChapterOptionsSheet({ onCancel, onRemove }: ChapterOptionsSheetProps) {
  const { colors, text, scaffoldBackgroundColor } = useAppTheme();
  return (
    <View>
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={onCancel}
          style={styles.cancel}
        >
          <AppText
            style={[
              text.titleLarge,
              { color: legibleOn(colors.onSecondary, scaffoldBackgroundColor) },
            ]}
          >
            Cancel
          </AppText>
        </Pressable>
        <AppText style={[text.headlineSmall, styles.title, { color: colors.primary }]}>
          Options
        </AppText>
        {/* Keeps the title in the middle of the row. */}
        <View style={styles.cancel} />
      </View>
      <Divider height={30} />
      <RemoveBookmarkButton onTap={onRemove} />
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  cancel: { minWidth: 88, minHeight: 48, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
