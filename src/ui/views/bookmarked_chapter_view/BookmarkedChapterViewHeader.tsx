import { MaterialIcons } from '../../../components/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyRegularText } from '../../../components/MyRegularText';
import type { Chapter } from '../../../models/Chapter';
import { useAppTheme } from '../../../theme/useAppTheme';
import { bookmarkTitle } from '../bookmarked_chapters_view/bookmarkTitle';

export interface BookmarkedChapterViewHeaderProps {
  chapter: Chapter;
  onOptions: (chapter: Chapter) => void;
}

/** Back, the chapter's title and its options, spread across the width. */
export function BookmarkedChapterViewHeader({
  chapter,
  onOptions,
}: BookmarkedChapterViewHeaderProps) {
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        style={styles.icon}
      >
        <MaterialIcons name="arrow-back-ios-new" size={22} color={colors.onTertiary} />
      </Pressable>
      <View accessibilityRole="header">
        <MyRegularText
          text={bookmarkTitle(chapter)}
          fontSize={13}
          fontWeight="600"
          color={colors.primary}
          textAlign="center"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Options"
        onPress={() => onOptions(chapter)}
        style={styles.icon}
      >
        <MaterialIcons name="more-vert" size={24} color={colors.onTertiary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
