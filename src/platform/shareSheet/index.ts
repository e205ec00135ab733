import Toast from 'react-native-toast-message';

import type { ShareSheet } from './types';

export const COPIED_MESSAGE = 'Copied to the clipboard';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * Browser build: the Web Share API where the browser has one; otherwise the text is copied to the
 * clipboard and a toast says so.
 */
export const shareSheet: ShareSheet = {
  async shareText(text, subject) {
    const { navigator } = globalThis;
    if (typeof navigator?.share === 'function') {
      try {
        await navigator.share({ title: subject, text });
        return 'shared';
      } catch (error) {
        // The user closed the sheet: nothing went wrong.
        if (isAbort(error)) return 'dismissed';
        throw error;
      }
    }
    if (typeof navigator?.clipboard?.writeText !== 'function') {
      throw new Error('This browser can neither share nor copy text');
    }
    await navigator.clipboard.writeText(text);
    Toast.show({
      type: 'success',
      text1: COPIED_MESSAGE,
      position: 'bottom',
      visibilityTime: 2000,
    });
    return 'shared';
  },
};
