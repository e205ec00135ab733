import { Album, requestPermissionsAsync } from 'expo-media-library';

import { platformCall, PlatformException } from '../PlatformException';
import type { Gallery } from './types';

export const gallery: Gallery = {
  async requestWritePermission() {
    const answer = await platformCall('Asking for the gallery', () =>
      requestPermissionsAsync(true, ['photo']),
    );
    return answer.granted;
  },
  async saveToAlbum(file, album) {
    const created = await platformCall('Saving to the gallery', () =>
      // Copies the picture (the file stays in the documents directory) into a new album.
      Album.create(album, [file.uri], false),
    );
    if (!created?.id) throw new PlatformException('Saving to the gallery: no album was made');
  },
};
