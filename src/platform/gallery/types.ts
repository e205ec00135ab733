import type { StoredFile } from '../files/types';

export interface Gallery {
  /** Asks for leave to add pictures to the photo gallery; whether it was given. */
  requestWritePermission(): Promise<boolean>;
  /**
   * Adds a copy of the picture to the gallery, in a new album named `album` (not the camera
   * folder). Resolves only once the picture is in the gallery; fails otherwise.
   */
  saveToAlbum(file: StoredFile, album: string): Promise<void>;
}
