import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { SafeAreaView } from 'react-native-safe-area-context';

import { Chapter } from '../../../models/Chapter';
import { useStudyTools } from '../../../providers/screenHooks';
import { useAppTheme } from '../../../theme/useAppTheme';
import { BibleReader } from '../../components/BibleReader';
import { useSheets } from '../../sheets/sheetStore';
import { showBookmarkOptions } from '../bookmarked_chapters_view/showBookmarkOptions';
import type { MoreStackParamList } from '../../navigation/MoreStack';
import { BookmarkedChapterViewHeader } from './BookmarkedChapterViewHeader';

/**
 * One bookmarked chapter as it was stored, whatever the reader shows now. Removing the bookmark
 * here closes the sheet only: the chapter stays on screen until the user goes back.
 */
export function BookmarkedChapterView() {
  const { params } = useRoute<RouteProp<MoreStackParamList, 'BookmarkedChapter'>>();
  const chapter = useMemo(() => Chapter.fromMap(params.chapter), [params.chapter]);
  const study = useStudyTools();
  const sheets = useSheets();
  const theme = useAppTheme();

  const openOptions = () => void showBookmarkOptions(sheets, study, chapter, 'Chapter options');

  return (
    <SafeAreaView
      edges={['top']}
      style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}
    >
      <BookmarkedChapterViewHeader chapter={chapter} onOptions={openOptions} />
      <View style={{ height: 10 }} />
      <ScrollView>
        <BibleReader chapter={chapter} />
      </ScrollView>
    </SafeAreaView>
  );
}
