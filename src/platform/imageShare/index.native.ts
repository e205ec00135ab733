import { Directory, File, Paths } from 'expo-file-system';
import Share from 'react-native-share';

import { platformCall } from '../PlatformException';
import type { ImageShare } from './types';

/**
 * react-native-share puts the picture (as a stream) and the text into one share intent, which the
 * platform's own share module (text only) cannot do on Android. Its file provider serves the
 * cache directory, so the picture travels as a copy from there.
 */
export const imageShare: ImageShare = {
  async shareImage(file, text) {
    const outgoing = await platformCall('Preparing the picture to share', async () => {
      const folder = new Directory(Paths.cache, 'shared');
      if (!folder.exists) folder.create({ intermediates: true });
      const copy = new File(folder, file.name);
      if (copy.exists) copy.delete();
      await new File(file.uri).copy(copy);
      return copy;
    });
    await platformCall('Opening the share sheet', () =>
      Share.open({
        url: outgoing.uri,
        type: 'image/png',
        filename: file.name,
        message: text,
        failOnCancel: false,
      }),
    );
    return 'shared';
  },
};
