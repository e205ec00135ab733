import { File, Paths } from 'expo-file-system';
import Share from 'react-native-share';

import { platformCall } from '../PlatformException';
import type { FileExport } from './types';

/**
 * Writes the file to the cache (replacing one of the same name) and offers it in the share sheet,
 * through the same share library as the verse pictures (its file provider serves the cache).
 */
export const fileExport: FileExport = {
  exportTextFile: (fileName, text, mimeType) =>
    platformCall('Sharing a file', async () => {
      const file = new File(Paths.cache, fileName);
      if (file.exists) file.delete();
      file.create();
      file.write(text);
      await Share.open({
        url: file.uri,
        type: mimeType,
        filename: fileName,
        title: fileName,
        failOnCancel: false,
      });
      return 'shared' as const;
    }),
};
