import type { Clipboard } from './types';

/** Browser build: the asynchronous clipboard, which needs a secure page and a user's tap. */
export const clipboard: Clipboard = {
  async copyText(text) {
    const writeText = globalThis.navigator?.clipboard?.writeText;
    if (typeof writeText !== 'function') throw new Error('This browser cannot copy text');
    await globalThis.navigator.clipboard.writeText(text);
  },
};
