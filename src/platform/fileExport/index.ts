import type { FileExport } from './types';

/** A download of the text, under the file's name. */
export const fileExport: FileExport = {
  exportTextFile: async (fileName, text, mimeType) => {
    const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has its own copy once it has started; give it a moment before letting go.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return 'downloads';
  },
};
