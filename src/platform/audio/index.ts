import { createHtmlSoundPlayer } from './htmlSoundPlayer';
import type { Audio } from './types';

/** Browser build: the browser's own audio element, which mixes with other tabs' sound anyway. */
export const audio: Audio = {
  createPlayer: () => createHtmlSoundPlayer(),
};
