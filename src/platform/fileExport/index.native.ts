import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { PlatformException, platformCall } from '../PlatformException';
import type { FileExport } from './types';

/** Writes the file to the cache (replacing one of the same name) and offers it in the share sheet. */
export const fileExport: FileExport = {
  exportTextFile: (fileName, text, mimeType) =>
    platformCall('Sharing a file', async () => {
      if (!(await isAvailableAsync())) throw new PlatformException('No share sheet on this device');
      const file = new File(Paths.cache, fileName);
      if (file.exists) file.delete();
      file.create();
      file.write(text);
      await shareAsync(file.uri, { mimeType, dialogTitle: fileName, UTI: 'public.json' });
      return 'shared' as const;
    }),
};
