import { setAudioModeAsync } from 'expo-audio';

import { logger } from '../../utils/logger';
import { createExpoSoundPlayer } from './expoSoundPlayer';
import type { Audio } from './types';

let modeSet: Promise<void> | undefined;

/**
 * Sounds mix with other apps (no audio focus is requested, so nothing reacts to other apps
 * either), go on in the background (the config plugin declares the playback service) and
 * ignore the silent switch. No lock-screen controls are set up, so there is no media
 * notification.
 */
function setMode(): Promise<void> {
  modeSet ??= setAudioModeAsync({
    playsInSilentMode: true,
    interruptionMode: 'mixWithOthers',
    shouldPlayInBackground: true,
    allowsRecording: false,
    shouldRouteThroughEarpiece: false,
  }).catch((error: unknown) => logger.warn('The audio mode could not be set', error));
  return modeSet;
}

export const audio: Audio = {
  createPlayer() {
    const player = createExpoSoundPlayer();
    return {
      ...player,
      open: async (url) => {
        await setMode();
        return player.open(url);
      },
    };
  },
};
