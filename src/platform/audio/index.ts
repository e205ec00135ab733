import { createExpoSoundPlayer, playingInBrowser } from './expoSoundPlayer';
import type { Audio } from './types';

/** Browser build: expo-audio's HTML audio player, which mixes with other tabs' sound anyway. */
export const audio: Audio = {
  createPlayer: () => createExpoSoundPlayer(playingInBrowser),
};
