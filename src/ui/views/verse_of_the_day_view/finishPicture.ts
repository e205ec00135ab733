import type { CapturedPng } from '../../../platform/viewCapture/types';
import type { PlatformServices } from '../../../platform/registry';
import { shareAppcontent } from '../../utils/shareTexts';
import { albumName, captureFileName } from './pictureFiles';

/** What a tap asked for: what the next finished capture is used for. */
export type PictureAction = 'Download' | 'Share';

/**
 * What became of a capture: the only outcomes a person is told about are a saved picture, one
 * that could not be saved, and a browser share that fell back to a download.
 */
export type PictureOutcome =
  'saved' | 'notSaved' | 'shared' | 'downloaded' | 'downloadedAndCopied' | 'nothing';

type Services = Pick<PlatformServices, 'files' | 'gallery' | 'imageShare' | 'crashReporter'>;

export interface FinishOptions {
  now?: () => Date;
  random?: () => number;
}

/** A failure nobody is shown goes to the crash reporter as non-fatal; its own failure is dropped. */
export function reportSilently(services: Pick<Services, 'crashReporter'>, error: unknown): void {
  const reported = error instanceof Error ? error : new Error(String(error));
  services.crashReporter.recordError(reported).catch(() => undefined);
}

/**
 * Writes the captured frame to "capturewidget_N.png" in the documents directory, then saves it to
 * the gallery ("Download") or opens the share sheet with it and the share text ("Share").
 */
export async function finishPicture(
  image: CapturedPng | undefined,
  action: PictureAction | undefined,
  services: Services,
  { now = () => new Date(), random = Math.random }: FinishOptions = {},
): Promise<PictureOutcome> {
  if (!image || !action) return 'nothing';
  let file;
  try {
    file = await services.files.writeDocument(captureFileName(random), image.base64);
  } catch (error) {
    reportSilently(services, error);
    return 'nothing';
  }
  if (action === 'Download') {
    try {
      if (!(await services.gallery.requestWritePermission())) return 'notSaved';
      await services.gallery.saveToAlbum(file, albumName(now()));
      return 'saved';
    } catch (error) {
      reportSilently(services, error);
      return 'notSaved';
    }
  }
  try {
    return await services.imageShare.shareImage(file, shareAppcontent());
  } catch (error) {
    reportSilently(services, error);
    return 'nothing';
  }
}
