import type { Verse } from '../models/Verse';
import type { NoteSheetProps, VerseSheetProps } from './components/verseSheetProps';
import type { SheetStore } from './sheets/sheetStore';
import { loadedLater } from './utils/loadedLater';

/** Browser build: the verse sheets come in the chunk fetched after the first screen. */
const VerseSheet = loadedLater<VerseSheetProps>('verse sheet', () =>
  import('./laterParts').then((module) => module.VerseSheet),
);
const NoteSheet = loadedLater<NoteSheetProps>('note sheet', () =>
  import('./laterParts').then((module) => module.NoteSheet),
);

/** Opens the verse sheet on a verse of the chapter; resolves when it is closed. */
export function showVerseSheet(
  sheets: SheetStore,
  props: Omit<VerseSheetProps, 'close'>,
): Promise<boolean> {
  return sheets.show(0.5, (close) => <VerseSheet {...props} close={close} />, 'Verse');
}

/** Opens the note of a verse to write or change it; resolves when it is closed. */
export function showNoteSheet(sheets: SheetStore, verse: Verse): Promise<boolean> {
  return sheets.show(0.55, (close) => <NoteSheet verse={verse} close={close} />, 'Note');
}
