import { useIsFocused } from '@react-navigation/native';
import { FlatList } from 'react-native';

import { SafeAreaView } from 'react-native-safe-area-context';

import { Divider } from '../../../components/Divider';
import { useStudyTools } from '../../../providers/screenHooks';
import { useAppTheme } from '../../../theme/useAppTheme';
import { BookmarkedChapterCard } from './BookmarkedChapterCard';
import { BookmarkedChaptersViewHeader } from './BookmarkedChaptersViewHeader';
import { useSheets } from '../../sheets/sheetStore';
import { showBookmarkOptions } from './showBookmarkOptions';
import { EmptyStudyList, studyListStyles } from '../../components/studyList';

/** The bookmarked chapters, newest first; rebuilt on every change and on coming back to it. */
export function BookmarkedChaptersView() {
  const study = useStudyTools();
  const sheets = useSheets();
  // Coming back from a chapter redraws the list.
  useIsFocused();
  const theme = useAppTheme();
  const bookmarks = study.bookmarkedChapters;
  return (
    <SafeAreaView
      edges={['top']}
      style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}
    >
      <BookmarkedChaptersViewHeader />
      {bookmarks.length === 0 ? (
        <EmptyStudyList text="No Bookmarked Chapters" />
      ) : (
        <FlatList
          style={studyListStyles.list}
          data={bookmarks}
          keyExtractor={(chapter, index) => `${chapter.translation}-${chapter.id}-${index}`}
          renderItem={({ item }) => (
            <BookmarkedChapterCard
              chapter={item}
              onOptions={(chapter) =>
                showBookmarkOptions(sheets, study, chapter, 'Bookmark options')
              }
            />
          )}
          ItemSeparatorComponent={Divider}
          ListFooterComponent={<Divider color={theme.colors.primary} thickness={0.4} />}
        />
      )}
    </SafeAreaView>
  );
}
