import { CommonWidgets } from '../../../components/CommonWidgets';
import type { Verse } from '../../../models/Verse';
import type { PlatformServices } from '../../../platform/registry';
import { logger } from '../../../utils/logger';
import { passageName, passageQuote } from './passageName';

export const COPIED_PASSAGE = 'Copied to the clipboard';

/** Copies the passage with its reference and translation, and says so (or that it could not). */
export async function copyPassage(
  services: PlatformServices,
  verses: readonly Verse[],
  translation: string | undefined,
): Promise<void> {
  try {
    await services.clipboard.copyText(passageQuote(verses, translation));
    await CommonWidgets.showNoticeToast(COPIED_PASSAGE);
  } catch (error) {
    logger.warn('The passage could not be copied', error);
    await CommonWidgets.showNoticeToast('Could not copy the passage');
  }
}

/** Offers the passage's text to the share sheet, named by its reference. */
export async function sharePassage(
  services: PlatformServices,
  verses: readonly Verse[],
  translation: string | undefined,
): Promise<void> {
  try {
    await services.shareSheet.shareText(passageQuote(verses, translation), passageName(verses));
  } catch (error) {
    logger.warn('The passage could not be shared', error);
    await CommonWidgets.showNoticeToast('Could not share the passage');
  }
}
