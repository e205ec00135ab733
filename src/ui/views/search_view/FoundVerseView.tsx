import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { BibleView } from '../bible_view/BibleView';
import type { TabStackParamList } from '../current_view/TabStack';

/** The reader, opened from the search at the chapter of a verse found, which it shows marked. */
export function FoundVerseView({ route }: NativeStackScreenProps<TabStackParamList, 'Reader'>) {
  return <BibleView markedVerseId={route.params.verseId} />;
}
