import { Translation } from './Translation';

/** The seven packaged translations; the position in this list is what the reading position keeps. */
export const TRANSLATIONS: readonly Translation[] = [
  new Translation(1, 'Amplified Bible', 'amplified', 'english'),
  new Translation(2, 'Rizi Rovur', 'erv', 'english'),
  new Translation(3, 'King James Version', 'kjv', 'english'),
  new Translation(4, 'New King James Version', 'nkjv', 'english'),
  new Translation(5, 'American Standard Bible', 'nasb', 'english'),
  new Translation(6, 'Nueva Traducción Viviente', 'ntv', 'english'),
  new Translation(7, 'Good News Bible', 'gnb', 'english'),
];

/** The translation a first run reads: its place in the list and its abbreviation. */
export const FIRST_RUN_TRANSLATION = { index: 1, abbreviation: 'erv' } as const;

/** The language a translation's readers read it in. */
export type ReadersLanguage = 'english' | 'spanish';

export const READERS_LANGUAGES: readonly ReadersLanguage[] = ['english', 'spanish'];

/**
 * The Nueva Traducción Viviente slot is read in Spanish, every other one in English. (Each
 * translation's own language field says "english", as the reading position stores it.)
 */
export function readersLanguageOf(abbreviation: string): ReadersLanguage {
  return abbreviation.toLowerCase() === 'ntv' ? 'spanish' : 'english';
}
