import type { Verse } from '../../models/Verse';
import type { SheetStore } from '../sheets/sheetStore';
import { FavoriteVerseSheet } from './FavoriteVerseSheet';

/** Opens the favourite sheet for a verse; resolves when it is closed. */
export function showFavoriteVerseBottomSheet(sheets: SheetStore, verse: Verse): Promise<boolean> {
  return sheets.show(0.3, () => <FavoriteVerseSheet verse={verse} />, 'Favourite verse');
}
