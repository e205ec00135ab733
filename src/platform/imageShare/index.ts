import { downloadInBrowser } from '../files/browserDownload';
import { platformCall } from '../PlatformException';
import type { ImageShare } from './types';

const isCancel = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/**
 * Browser build: the Web Share API with the picture and the text where the browser can share
 * files; elsewhere the picture is downloaded and the text copied to the clipboard.
 */
export const imageShare: ImageShare = {
  async shareImage(stored, text) {
    const picture = await platformCall('Reading the picture to share', async () => {
      const blob = await (await fetch(stored.uri)).blob();
      return new File([blob], stored.name, { type: 'image/png' });
    });
    const data: ShareData = { files: [picture], text };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
      await platformCall('Opening the share sheet', () =>
        navigator.share(data).catch((error: unknown) => {
          // Closing the share sheet is the user's choice, not a failure.
          if (!isCancel(error)) throw error;
        }),
      );
      return 'shared';
    }
    await platformCall('Downloading the picture', () => downloadInBrowser(stored));
    try {
      await navigator.clipboard.writeText(text);
      return 'downloadedAndCopied';
    } catch {
      return 'downloaded';
    }
  },
};
