import { useAtomValue } from 'jotai';
import { useMemo } from 'react';

import type { Translation } from '../models/Translation';
import { useAsyncValue } from './asyncValue';
import { bibleChaptersProvider } from './bibleChaptersProvider';
import { bibleTranslationsProvider } from './bibleTranslationsProvider';
import { dailyVerseRepositoryProvider } from './dailyVerseRepositoryProvider';
import { localRepositoryProvider } from './localRepositoryProvider';
import { localUserRepositoryProvider } from './localUserRepositoryProvider';
import { readerSettingsRepositoryProvider } from './readerSettingsRepositoryProvider';
import { readingRepositoryProvider } from './readingRepositoryProvider';
import { streaksRepositoryProvider } from './streaksRepositoryProvider';
import { studyToolsRepositoryProvider } from './studyToolsRepositoryProvider';
import { todayProvider } from './todayProvider';
import { useRepository } from './useRepository';
import { verseMarksRepositoryProvider } from './verseMarksRepositoryProvider';

/*
 * What screens read, by name. Each hook redraws its caller when what it reads changes; a screen
 * reads nothing else while it draws.
 */

export const useReaderSettings = () => useRepository(readerSettingsRepositoryProvider);
export const useStudyTools = () => useRepository(studyToolsRepositoryProvider);
export const useVerseMarks = () => useRepository(verseMarksRepositoryProvider);
export const useStreaks = () => useRepository(streaksRepositoryProvider);
export const useLocalUser = () => useRepository(localUserRepositoryProvider);
export const useDailyVerse = () => useRepository(dailyVerseRepositoryProvider);
/** What was read: chapters, days, history and the reading plans started. */
export const useReading = () => useRepository(readingRepositoryProvider);
/** Today, as a local day number (see localDays); it moves on at midnight. */
export const useToday = () => useAtomValue(todayProvider);
export const useReadingPosition = () => useRepository(localRepositoryProvider).state;

/** The chapter at the reading position, as loading, error or data. */
export const useCurrentChapter = () => useAsyncValue(bibleChaptersProvider);

/** The translations in their order (by identifier), a copy of the catalogue's list. */
export function useTranslations(): readonly Translation[] {
  const translations = useAtomValue(bibleTranslationsProvider);
  return useMemo(() => [...translations].sort((a, b) => a.id - b.id), [translations]);
}

/** The abbreviation of the translation being read, in capitals; undefined for none. */
export function useTranslationLabel(): string | undefined {
  const translations = useTranslations();
  const { translation } = useReadingPosition();
  return translations[translation]?.abbreviation.toUpperCase();
}
