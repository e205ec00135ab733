import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { useAppTheme } from '../../../theme/useAppTheme';
import { RemoveBookmarkButton } from './RemoveBookmarkButton';

/** The list screen's options for one bookmark: a title and "Remove Bookmark". */
export function BookmarkOptionsSheet({ onRemove }: { onRemove: () => void }) {
  const { colors, text } = useAppTheme();
  return (
    <View>
      <AppText style={[text.headlineSmall, styles.title, { color: colors.primary }]}>
        Options
      </AppText>
      <View style={styles.gap} />
      <RemoveBookmarkButton onTap={onRemove} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  gap: { height: 30 },
});
