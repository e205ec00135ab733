import { platformCall } from '../PlatformException';
import { checkFileName } from './fileName';
import type { Files, StoredFile } from './types';

/**
 * Browser build: the documents directory is kept in memory for the page's life, each file as a
 * blob with its own address; writing a name again replaces the blob and frees the old address.
 */
const documents = new Map<string, StoredFile>();

function decode(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function typeOf(name: string): string {
  return name.endsWith('.png') ? 'image/png' : 'application/octet-stream';
}

export const files: Files = {
  async writeDocument(name, base64) {
    checkFileName(name);
    return platformCall('Writing a document', () => {
      const blob = new Blob([decode(base64)], { type: typeOf(name) });
      const previous = documents.get(name);
      if (previous) URL.revokeObjectURL(previous.uri);
      const stored = { uri: URL.createObjectURL(blob), name };
      documents.set(name, stored);
      return stored;
    });
  },
};
