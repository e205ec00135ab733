import { FakeRecorder } from '../fakeRecorder';
import type { Audio, SoundPlayer } from './types';

/** A player whose loading and playing a test drives by hand. */
export class FakeSoundPlayer extends FakeRecorder implements SoundPlayer {
  private readonly listeners = new Set<(playing: boolean) => void>();
  private readonly failureListeners = new Set<(error: Error) => void>();
  private opening: { resolve: () => void; reject: (error: Error) => void } | undefined;
  playing: boolean | undefined;
  releases = 0;
  /** Set, play() is asked but the sound does not start (a browser refusing, a stalled stream). */
  holdPlay = false;

  open(url: string) {
    this.record('open', url);
    return new Promise<void>((resolve, reject) => (this.opening = { resolve, reject }));
  }

  /** The sound has loaded (or, with an error, cannot be loaded). */
  finishLoading(error?: Error) {
    if (error) this.opening?.reject(error);
    else this.opening?.resolve();
  }

  async play() {
    this.record('play');
    if (!this.holdPlay) this.report(true);
  }

  async pause() {
    this.record('pause');
    this.report(false);
  }

  /** Fades out at once: a test sees the call, and the sound stops. */
  async fadeOut(ms: number) {
    this.record('fadeOut', ms);
    this.report(false);
  }

  /** The opened sound turns out not to play, as the real player reports it. */
  fail(error: Error) {
    this.report(false);
    this.failureListeners.forEach((listener) => listener(error));
  }

  /** The sound reports whether it plays, as the real player does on every change. */
  report(playing: boolean) {
    if (this.playing === playing) return;
    this.playing = playing;
    this.listeners.forEach((listener) => listener(playing));
  }

  onPlayingChange(listener: (playing: boolean) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  onFailure(listener: (error: Error) => void) {
    this.failureListeners.add(listener);
    return () => {
      this.failureListeners.delete(listener);
    };
  }

  release() {
    this.record('release');
    this.releases += 1;
    this.listeners.clear();
    this.failureListeners.clear();
  }
}

export class FakeAudio implements Audio {
  readonly players: FakeSoundPlayer[] = [];

  createPlayer() {
    const player = new FakeSoundPlayer();
    this.players.push(player);
    return player;
  }

  get latest(): FakeSoundPlayer {
    const player = this.players.at(-1);
    if (!player) throw new Error('No player has been created');
    return player;
  }
}
