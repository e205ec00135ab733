import { logger } from '../../../utils/logger';
import { useSheets } from '../../sheets/sheetStore';
import { showReaderSettingsBottomSheet } from '../bible_view/bibleSheets';
import { MoreCard } from './MoreCard';

/** "Adjust Reader": the Bible screen's reader settings sheet, with no ad when it closes. */
export function ReaderSettingsCard() {
  const sheets = useSheets();
  return (
    <MoreCard
      icon="menu-book"
      title="Adjust Reader"
      onTap={() =>
        void showReaderSettingsBottomSheet(sheets).catch((error: unknown) =>
          logger.warn('The reader settings could not be opened', error),
        )
      }
    />
  );
}
