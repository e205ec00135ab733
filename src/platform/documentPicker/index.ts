import { platformCall } from '../PlatformException';
import type { DocumentPicker } from './types';

/**
 * A hidden file input, opened at once: the browser's own file chooser. It is taken out of the
 * page again whether a file was chosen or the chooser was closed.
 */
export const documentPicker: DocumentPicker = {
  pickFile: (mimeTypes) =>
    new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = [...mimeTypes, '.json'].join(',');
      input.style.display = 'none';
      const done = (file: File | undefined) => {
        input.remove();
        resolve(
          file && {
            name: file.name,
            size: file.size,
            text: () => platformCall('Reading the chosen file', () => file.text()),
          },
        );
      };
      input.addEventListener('change', () => done(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => done(undefined), { once: true });
      document.body.appendChild(input);
      input.click();
    }),
};
