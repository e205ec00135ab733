import { downloadInBrowser } from '../files/browserDownload';
import { platformCall } from '../PlatformException';
import type { Gallery } from './types';

/** Browser build: a browser has no photo gallery; the picture is downloaded as a file instead. */
export const gallery: Gallery = {
  async requestWritePermission() {
    return true;
  },
  async saveToAlbum(file) {
    await platformCall('Downloading the picture', () => downloadInBrowser(file));
  },
};
