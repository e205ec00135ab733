import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { Divider } from '../../../components/Divider';
import { spaceGrotesk } from '../../../config/fonts';
import { legibleOn } from '../../../theme/legible';
import { useAppTheme } from '../../../theme/useAppTheme';
import { RemoveBookmarkButton } from './RemoveBookmarkButton';

export interface BookmarkOptionsSheetProps {
  onCancel: () => void;
  onRemove: () => void;
}

/**
 * A bookmark's options, the same on the list and on the chapter: "Cancel", the title and
 * "Remove Bookmark".
 */
export function BookmarkOptionsSheet({ onCancel, onRemove }: BookmarkOptionsSheetProps) {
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
              {
                color: legibleOn(colors.onSecondary, scaffoldBackgroundColor),
                fontFamily: spaceGrotesk(text.titleLarge?.fontWeight),
              },
            ]}
          >
            Cancel
          </AppText>
        </Pressable>
        <AppText
          role="heading"
          style={[
            text.headlineSmall,
            styles.title,
            { color: colors.primary, fontFamily: spaceGrotesk(text.headlineSmall?.fontWeight) },
          ]}
        >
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
