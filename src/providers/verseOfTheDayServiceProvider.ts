import { atom } from 'jotai';

import { createJsonClient } from '../api/jsonClient';
import { settings } from '../config/settings';
import { VerseOfTheDayService } from '../services/VerseOfTheDayService';
import { bibleServiceProvider } from './bibleServiceProvider';
import { localRepositoryProvider } from './localRepositoryProvider';

/** Today's passage is taken from the translation being read when it is asked for. */
export const verseOfTheDayServiceProvider = atom((get) => {
  const bible = get(bibleServiceProvider);
  const position = get(localRepositoryProvider);
  return new VerseOfTheDayService(
    createJsonClient(10_000),
    `${settings().verseOfTheDayHost}/api/v2`,
    (book, chapter) => bible.getChapterVerses(book, chapter, position.state.translationAbb),
  );
});
