import { MaterialIcons } from '../../../components/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { spaceGrotesk } from '../../../config/fonts';
import type { Chapter } from '../../../models/Chapter';
import { useAppTheme } from '../../../theme/useAppTheme';
import { useMoreNavigation } from '../../navigation/MoreStack';
import { bookmarkTitle } from './bookmarkTitle';

export interface BookmarkedChapterCardProps {
  chapter: Chapter;
  onOptions: (chapter: Chapter) => Promise<void>;
}

/** One bookmark: a tap opens the chapter as it was stored; the icon opens its options. */
export function BookmarkedChapterCard({ chapter, onOptions }: BookmarkedChapterCardProps) {
  const navigation = useMoreNavigation();
  const { colors, text } = useAppTheme();
  const title = bookmarkTitle(chapter);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => navigation.push('BookmarkedChapter', { chapter: chapter.toMap() })}
        style={styles.open}
      >
        <AppText
          style={[
            text.titleLarge,
            { color: colors.primary, fontFamily: spaceGrotesk(text.titleLarge?.fontWeight) },
          ]}
          numberOfLines={1}
        >
          {title}
        </AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Options for ${title}`}
        onPress={() => void onOptions(chapter)}
        style={styles.options}
      >
        <MaterialIcons name="more-vert" size={24} color={colors.onTertiary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  open: { flex: 1, minHeight: 56, justifyContent: 'center', paddingLeft: 17 },
  options: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
