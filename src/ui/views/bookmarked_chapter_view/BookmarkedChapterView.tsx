import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { SafeAreaView } from 'react-native-safe-area-context';

import { Chapter } from '../../../models/Chapter';
import { useStudyTools } from '../../../providers/screenHooks';
import { chapterIndex } from '../../../reading/chapterIds';
import { useAppTheme } from '../../../theme/useAppTheme';
import { BibleReader } from '../../components/BibleReader';
import { useSheets } from '../../sheets/sheetStore';
import { showBookmarkOptions } from '../bookmarked_chapters_view/showBookmarkOptions';
import type { MoreStackParamList } from '../../navigation/MoreStack';
import { useReadCounting } from '../bible_view/useReadCounting';
import { BookmarkedChapterViewHeader } from './BookmarkedChapterViewHeader';

/** How near the foot of the chapter the screen's foot has to come for its end to be reached. */
const END_SLACK = 24;

/**
 * One bookmarked chapter as it was stored, whatever the reader shows now. Removing the bookmark
 * here closes the sheet only: the chapter stays on screen until the user goes back. Read to its
 * end, or for a minute, it counts as read as in the reader.
 */
export function BookmarkedChapterView() {
  const { params } = useRoute<RouteProp<MoreStackParamList, 'BookmarkedChapter'>>();
  const chapter = useMemo(() => Chapter.fromMap(params.chapter), [params.chapter]);
  const study = useStudyTools();
  const sheets = useSheets();
  const theme = useAppTheme();

  const book = chapter.verses[0]?.book.id;
  const { reachedEnd } = useReadCounting(
    book === undefined || chapter.id === undefined ? undefined : chapterIndex(book, chapter.id),
  );
  const viewHeight = useRef(0);

  const openOptions = () => void showBookmarkOptions(sheets, study, chapter, 'Chapter options');

  return (
    <SafeAreaView
      edges={['top']}
      style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}
    >
      <BookmarkedChapterViewHeader chapter={chapter} onOptions={openOptions} />
      <View style={{ height: 10 }} />
      <ScrollView
        testID="bookmarked-chapter"
        onLayout={(event) => (viewHeight.current = event.nativeEvent.layout.height)}
        // A chapter short enough to stand whole on screen is read to its end as it is laid out.
        onContentSizeChange={(_width, height) => {
          if (viewHeight.current > 0 && height <= viewHeight.current + END_SLACK) reachedEnd();
        }}
        onScroll={({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }) => {
          if (contentOffset.y + layoutMeasurement.height >= contentSize.height - END_SLACK) {
            reachedEnd();
          }
        }}
        scrollEventThrottle={100}
      >
        <BibleReader chapter={chapter} />
      </ScrollView>
    </SafeAreaView>
  );
}
