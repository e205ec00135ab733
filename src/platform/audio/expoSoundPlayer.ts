import { type AudioStatus, createAudioPlayer } from 'expo-audio';

import type { SoundPlayer } from './types';

/** A sound that has not loaded by then is treated as one that cannot load. */
export const LOAD_TIMEOUT_MS = 30_000;

/** A player on expo-audio, the same on the phone and (with its HTML audio player) in the browser. */
export function createExpoSoundPlayer(): SoundPlayer {
  const player = createAudioPlayer(null, { updateInterval: 500 });
  const listeners = new Set<(playing: boolean) => void>();
  let playing: boolean | undefined;
  let released = false;
  let loading: { resolve: () => void; reject: (error: Error) => void } | undefined;

  const subscription = player.addListener(
    'playbackStatusUpdate',
    (status: AudioStatus & { error?: string | null }) => {
      if (status.error) loading?.reject(new Error(status.error));
      else if (status.isLoaded) loading?.resolve();
      if (status.playing !== playing) {
        playing = status.playing;
        listeners.forEach((listener) => listener(status.playing));
      }
    },
  );

  return {
    open(url) {
      if (released) return Promise.reject(new Error('The player has been released'));
      return new Promise<void>((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`The sound did not load in ${LOAD_TIMEOUT_MS / 1000} s`)),
          LOAD_TIMEOUT_MS,
        );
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
      if (!released) player.play();
    },
    async pause() {
      if (!released) player.pause();
    },
    onPlayingChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release() {
      if (released) return;
      released = true;
      loading?.reject(new Error('The player has been released'));
      listeners.clear();
      subscription.remove();
      player.pause();
      player.remove();
    },
  };
}
