import { platform } from '../../platform/registry';
import { recordUncaught } from '../../services/crashHooks';
import { logger } from '../../utils/logger';
import { shareSubject } from './shareTexts';

/**
 * Hands work to the share sheet, the URL launcher or the store. None of them changes anything in
 * the app, so a failure is only reported (as non-fatal) and the page stays as it is.
 */
async function quietly(what: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    logger.warn(`${what} failed`, error);
    await recordUncaught(error);
  }
}

/** Offers a text to the share sheet with the app's share subject. */
export function shareWithSubject(text: string): Promise<void> {
  return quietly('Sharing', () => platform().shareSheet.shareText(text, shareSubject));
}

/** Whether an address is a web page: the only kind this app ever opens. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Opens a web page from the settings when the device can open it; otherwise does nothing. The
 * addresses are ours, but an address that is not http(s) (a typo, or an intent or file address
 * in a published build's settings) is never handed to the launcher.
 */
export function openWebAddress(url: string): Promise<void> {
  return quietly('Opening an address', async () => {
    if (!isWebAddress(url)) {
      logger.warn('Not a web address; it is not opened', url);
      return;
    }
    const { urlLauncher } = platform();
    if (await urlLauncher.canOpenURL(url)) await urlLauncher.openURL(url);
  });
}

/** Opens the app's page in the app store. */
export function openStorePage(): Promise<void> {
  return quietly('Opening the store page', () => platform().storeReview.openStorePage());
}
