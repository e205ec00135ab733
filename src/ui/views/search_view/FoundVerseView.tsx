import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { BibleView } from '../bible_view/BibleView';
import type { TabStackParamList } from '../current_view/TabStack';

/**
 * The reader a search opens: at the chapter of a verse found, which it shows marked, or at the
 * top of a chapter named.
 */
export function FoundVerseView({ route }: NativeStackScreenProps<TabStackParamList, 'Reader'>) {
  return <BibleView markedVerseId={route.params.verseId} />;
}
