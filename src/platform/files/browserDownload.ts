import type { StoredFile } from './types';

/** Hands a stored file to the browser as a download under its own name. */
export function downloadInBrowser(file: StoredFile): void {
  const link = document.createElement('a');
  link.href = file.uri;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
