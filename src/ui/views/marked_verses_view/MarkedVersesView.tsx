import { useNavigation } from '@react-navigation/native';
import { FlatList } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Divider } from '../../../components/Divider';
import { HeaderView } from '../../../components/HeaderView';
import { useVerseMarks } from '../../../providers/screenHooks';
import type { Highlight, VerseMarks, VerseNote } from '../../../storage/verseMarks';
import { useAppTheme } from '../../../theme/useAppTheme';
import { EmptyStudyList, STUDY_LIST_MAX_WIDTH, studyListStyles } from '../../components/studyList';
import { MarkedVerseCard, type MarkedVerseProps } from './MarkedVerseCard';

/** The marks by verse, the newest first (the one set or written last). */
function newestFirst<T extends { at: number }>(marks: VerseMarks<T>): [number, T][] {
  return [...marks].sort(([idA, a], [idB, b]) => b.at - a.at || idA - idB);
}

/** A list of saved verses in the form of the favourites: a header, the cards, an empty state. */
function MarkedVersesList({ title, cards }: { title: string; cards: MarkedVerseProps[] }) {
  const navigation = useNavigation();
  const theme = useAppTheme();
  return (
    <SafeAreaView
      edges={['top']}
      style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}
    >
      <HeaderView title={title} onBack={() => navigation.goBack()} />
      <Divider color={theme.colors.primary} maxWidth={STUDY_LIST_MAX_WIDTH} />
      {cards.length === 0 ? (
        <EmptyStudyList text={`No ${title}`} />
      ) : (
        <FlatList
          style={studyListStyles.list}
          data={cards}
          keyExtractor={(card) => String(card.verseId)}
          renderItem={({ item }) => <MarkedVerseCard {...item} />}
          ItemSeparatorComponent={Divider}
          ListFooterComponent={Divider}
        />
      )}
    </SafeAreaView>
  );
}

/** The highlighted verses, newest first, each in the translation read now. */
export function HighlightsView() {
  const { highlights } = useVerseMarks();
  const cards = newestFirst<Highlight>(highlights).map(([verseId, mark]): MarkedVerseProps => ({
    kind: 'highlights',
    verseId,
    mark,
  }));
  return <MarkedVersesList title="Highlights" cards={cards} />;
}

/** The verses with a note, the note written last first, each in the translation read now. */
export function NotesView() {
  const { notes } = useVerseMarks();
  const cards = newestFirst<VerseNote>(notes).map(([verseId, mark]): MarkedVerseProps => ({
    kind: 'notes',
    verseId,
    mark,
  }));
  return <MarkedVersesList title="Notes" cards={cards} />;
}
