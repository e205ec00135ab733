import { File, Paths } from 'expo-file-system';

import { platformCall } from '../PlatformException';
import { checkFileName } from './fileName';
import type { Files } from './types';

export const files: Files = {
  async writeDocument(name, base64) {
    const file = new File(Paths.document, checkFileName(name));
    return platformCall('Writing a document', () => {
      if (!file.exists) file.create();
      file.write(base64, { encoding: 'base64' });
      return { uri: file.uri, name };
    });
  },
};
