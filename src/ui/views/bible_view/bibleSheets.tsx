import type { Translation } from '../../../models/Translation';
import { platform } from '../../../platform/registry';
import { catalogueBooks } from '../../../models/catalogueBooks';
import type { SheetStore } from '../../sheets/sheetStore';
import { loadedLater } from '../../utils/loadedLater';
import type { BooksSheetProps } from './BooksSheet';
import type { ReaderSettingsSheetProps } from './ReaderSettingsSheet';
import type { TranslationsSheetProps } from './TranslationsSheet';

/*
 * Browser build: the reader's sheets (with the slider the settings use) come in the chunk of the
 * own after the first screen; More's "Adjust Reader" opens one without the reader being loaded.
 */
const readerSheets = () => import('../../laterParts');
const TranslationsSheet = loadedLater<TranslationsSheetProps>('versions sheet', () =>
  readerSheets().then((module) => module.TranslationsSheet),
);
const BooksSheet = loadedLater<BooksSheetProps>('books sheet', () =>
  readerSheets().then((module) => module.BooksSheet),
);
const ReaderSettingsSheet = loadedLater<ReaderSettingsSheetProps>('reader settings sheet', () =>
  readerSheets().then((module) => module.ReaderSettingsSheet),
);

/**
 * The "Versions" sheet, 75 % high, `current` marked; resolves true when it is closed, false at
 * once when it was open already. `onPick` replaces what a pick does (the search picks a
 * translation of its own).
 */
export function showTranslationsBottomSheet(
  sheets: SheetStore,
  translations: readonly Translation[],
  current: number,
  onPick?: (index: number, translation: Translation) => void,
): Promise<boolean> {
  return sheets.show(
    0.75,
    (close) => (
      <TranslationsSheet
        translations={translations}
        current={current}
        close={close}
        onPick={onPick}
      />
    ),
    'Versions',
  );
}

/** The "Books" sheet, 90 % high, over the whole catalogue (no document is read for it). */
export function showBookAndChapterBottomSheet(sheets: SheetStore): Promise<boolean> {
  const books = catalogueBooks();
  return sheets.show(0.9, (close) => <BooksSheet books={books} close={close} />, 'Books');
}

/**
 * The reader settings sheet, 85 % high. It opens only once the system brightness has been read;
 * a failed read rejects and the sheet stays closed.
 */
export async function showReaderSettingsBottomSheet(sheets: SheetStore): Promise<boolean> {
  const brightness = await platform().brightness.getSystemBrightness();
  return sheets.show(
    0.85,
    () => <ReaderSettingsSheet initialBrightness={brightness} />,
    'Reader settings',
  );
}
