import { useStore } from 'jotai';
import { useCallback } from 'react';

import { currentTranslation, openChapterIn } from '../../providers/readingPosition';
import { useTranslations } from '../../providers/screenHooks';
import { useMoreNavigation } from './MoreStack';

/**
 * Opens the reader on the tab's own navigator at a chapter, in the translation read now: at its
 * top, or at `verseId` marked as a verse the search found is. The reading position moves there.
 */
export function useOpenChapter(): (
  place: { book: number; chapter: number },
  verseId?: number,
) => void {
  const store = useStore();
  const navigation = useMoreNavigation();
  const translations = useTranslations();
  return useCallback(
    ({ book, chapter }, verseId) => {
      const index = currentTranslation(store);
      const translation = translations[index];
      if (!translation) return;
      openChapterIn(store, index, translation.abbreviation.toLowerCase(), book, chapter);
      navigation.push('Reader', { verseId });
    },
    [store, navigation, translations],
  );
}
