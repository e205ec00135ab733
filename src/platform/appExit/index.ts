import type { AppExit } from './types';

/** A page cannot close itself unless the browser opened it; otherwise it says it has closed. */
export const appExit: AppExit = {
  exit() {
    window.close();
    document.body.innerHTML =
      '<p style="font-family: sans-serif; text-align: center; margin-top: 40vh">The app has been closed.</p>';
  },
};
