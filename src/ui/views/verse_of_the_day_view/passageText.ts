import type { Verse } from '../../../models/Verse';
import { verseText } from '../../components/verseReference';

/** The picture's wording: one verse's text as it stands; a passage as on the card. */
export function passageText(verses: readonly Verse[]): string {
  return verses.length === 1 ? verses[0]!.text : verseText(verses);
}
