import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import { platformCall } from '../PlatformException';
import type { DocumentPicker } from './types';

/** The system's document picker (Files, Drive, Downloads…); the choice is copied to the cache. */
export const documentPicker: DocumentPicker = {
  pickFile: (mimeTypes) =>
    platformCall('Choosing a file', async () => {
      const result = await getDocumentAsync({
        type: [...mimeTypes],
        copyToCacheDirectory: true,
        multiple: false,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return undefined;
      const file = new File(asset.uri);
      return {
        name: asset.name,
        size: asset.size ?? file.size,
        text: () => platformCall('Reading the chosen file', () => file.text()),
      };
    }),
};
