import { FlatList } from 'react-native';

import { SafeAreaView } from 'react-native-safe-area-context';

import { Divider } from '../../../components/Divider';
import { useStudyTools } from '../../../providers/screenHooks';
import { useAppTheme } from '../../../theme/useAppTheme';
import { EmptyStudyList, studyListStyles } from '../../components/studyList';
import { FavoriteVerseCard } from './FavoriteVerseCard';
import { FavoriteVersesViewHeader } from './FavoriteVersesViewHeader';

/** The favourite verses, newest first; rebuilt whenever the study tools store changes. */
export function FavoriteVersesView() {
  const study = useStudyTools();
  const theme = useAppTheme();
  const newestFirst = [...study.favoriteVerses].reverse();
  return (
    <SafeAreaView
      edges={['top']}
      style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}
    >
      <FavoriteVersesViewHeader />
      {newestFirst.length === 0 ? (
        <EmptyStudyList text="No Favorite Verses" />
      ) : (
        <FlatList
          style={studyListStyles.list}
          data={newestFirst}
          // Two favourites may share an id until the next start; the position keeps keys apart.
          keyExtractor={(verse, index) => `${verse.id}-${index}`}
          renderItem={({ item }) => <FavoriteVerseCard verse={item} />}
          ItemSeparatorComponent={Divider}
          ListFooterComponent={Divider}
        />
      )}
    </SafeAreaView>
  );
}
