import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { Chapter } from '../../models/Chapter';

/** The pages of the More tab's own navigator, and what each is opened with. */
export type MoreStackParamList = {
  Root: undefined;
  FavoriteVerses: undefined;
  Highlights: undefined;
  Notes: undefined;
  /** A saved verse in its chapter, in the translation read now, marked. */
  Reader: { verseId?: number };
  BookmarkedChapters: undefined;
  /** The bookmark as it was stored, in its map form (navigation state holds plain values). */
  BookmarkedChapter: { chapter: ReturnType<Chapter['toMap']> };
  Backup: undefined;
  DailyVerse: undefined;
};

export function useMoreNavigation() {
  return useNavigation<NativeStackNavigationProp<MoreStackParamList>>();
}
