import type { StoredFile } from '../files/types';

/**
 * How the picture left: through the share sheet, or (a browser that cannot share files) as a
 * download, with the text copied to the clipboard when the browser allowed it.
 */
export type ImageShareResult = 'shared' | 'downloaded' | 'downloadedAndCopied';

export interface ImageShare {
  /** Opens the share sheet with the one picture and `text` beside it, together. */
  shareImage(file: StoredFile, text: string): Promise<ImageShareResult>;
}
