import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import type { Verse } from '../../models/Verse';

/**
 * Opens the verse-of-the-day picture with the passage, as a full-screen page on the root navigator
 * above the tab bar. A card drawn outside any navigator (alone in a test) opens nothing.
 */
export function useOpenVerseOfTheDay(): (verses: readonly Verse[]) => void {
  const navigation = useContext(NavigationContext);
  return useCallback(
    (verses) => navigation?.navigate('VerseOfTheDayView', { verses }),
    [navigation],
  );
}
