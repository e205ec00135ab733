import { type AudioPlayer, type AudioStatus, createAudioPlayer } from 'expo-audio';

import type { SoundPlayer } from './types';

/** A sound that has not loaded by then is treated as one that cannot load. */
export const LOAD_TIMEOUT_MS = 30_000;

export type StatusReport = AudioStatus & { error?: string | null };

/** Whether a status report means the sound plays; the phone and the browser read it apart. */
export type PlayingFrom = (status: StatusReport, player: AudioPlayer) => boolean;

/** The phone's status counts a sound that is buffering as playing, as the user meant it to. */
export const playingOnPhone: PlayingFrom = (status) => status.playing;

/**
 * The browser's status says "not playing" at the instant a loop starts over (the position is 0
 * then), which would hold the session countdown at every repeat: whether the element is paused
 * is the truth there.
 */
export const playingInBrowser: PlayingFrom = (status, player) => !status.error && !player.paused;

/** A player on expo-audio, on the phone and (with its HTML audio player) in the browser. */
export function createExpoSoundPlayer(playingFrom: PlayingFrom): SoundPlayer {
  const player = createAudioPlayer(null, { updateInterval: 500 });
  const listeners = new Set<(playing: boolean) => void>();
  let playing: boolean | undefined;
  let released = false;
  let loading: { resolve: () => void; reject: (error: Error) => void } | undefined;

  const subscription = player.addListener('playbackStatusUpdate', (status: StatusReport) => {
    if (status.error) loading?.reject(new Error(status.error));
    else if (status.isLoaded) loading?.resolve();
    const now = playingFrom(status, player);
    if (now !== playing) {
      playing = now;
      listeners.forEach((listener) => listener(now));
    }
  });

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
