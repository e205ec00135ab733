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
  /** The chapters read, by day. */
  ReadingHistory: undefined;
  /** The reading plans on offer, with those started. */
  ReadingPlans: undefined;
  /** One plan's days and progress, by the plan's stored id. */
  ReadingPlan: { planId: string };
};

export function useMoreNavigation() {
  return useNavigation<NativeStackNavigationProp<MoreStackParamList>>();
}
