import type { Verse } from '../../models/Verse';
import { showSheet } from '../sheets/sheetStore';
import { FavoriteVerseSheet } from './FavoriteVerseSheet';

/** Opens the favourite sheet for a verse; resolves when it is closed. */
export function showFavoriteVerseBottomSheet(verse: Verse): Promise<boolean> {
  return showSheet(0.3, () => <FavoriteVerseSheet verse={verse} />, 'Favourite verse');
}
