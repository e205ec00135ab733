import { type AudioStatus, createAudioPlayer } from 'expo-audio';

import { createFader } from './fade';
import { LOAD_TIMEOUT_MS, type SoundPlayer } from './types';

export type StatusReport = AudioStatus;

/**
 * A player on expo-audio, for the phone. Whether the sound plays is read from its status, which
 * counts a sound that is buffering as playing, as the user meant it to; an error in a status after
 * the sound has loaded is a sound that cannot be played.
 */
export function createExpoSoundPlayer(): SoundPlayer {
  const player = createAudioPlayer(null, { updateInterval: 500 });
  const listeners = new Set<(playing: boolean) => void>();
  const failureListeners = new Set<(error: Error) => void>();
  let playing: boolean | undefined;
  let released = false;
  let loading: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const fader = createFader();
  const endFade = () => fader.end(player);

  const subscription = player.addListener('playbackStatusUpdate', (status: StatusReport) => {
    if (status.error) {
      const error = new Error(status.error);
      if (loading) loading.reject(error);
      else failureListeners.forEach((listener) => listener(error));
    } else if (status.isLoaded) loading?.resolve();
    const now = status.playing && !status.error;
    if (now !== playing) {
      playing = now;
      listeners.forEach((listener) => listener(now));
    }
  });

  return {
    open(url) {
      if (released) return Promise.reject(new Error('The player has been released'));
      endFade();
      return new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => {
          // A late answer must not start playing behind a screen that has given up on it.
          player.pause();
          loading?.reject(new Error(`The sound did not load in ${LOAD_TIMEOUT_MS / 1000} s`));
        }, LOAD_TIMEOUT_MS);
        const settle = () => {
          clearTimeout(timer);
          loading = undefined;
        };
        loading = {
          resolve: () => {
            settle();
            resolve();
          },
          reject: (error) => {
            settle();
            reject(error);
          },
        };
        player.replace({ uri: url });
        player.loop = true;
        if (player.isLoaded) loading.resolve();
      });
    },
    async play() {
      if (released) return;
      endFade();
      player.play();
    },
    async pause() {
      if (released) return;
      endFade();
      player.pause();
    },
    async fadeOut(ms) {
      if (released) return;
      await fader.fadeAndPause(player, ms);
    },
    onPlayingChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onFailure(listener) {
      failureListeners.add(listener);
      return () => failureListeners.delete(listener);
    },
    release() {
      if (released) return;
      released = true;
      fader.end();
      loading?.reject(new Error('The player has been released'));
      listeners.clear();
      failureListeners.clear();
      subscription.remove();
      player.pause();
      player.remove();
    },
  };
}
