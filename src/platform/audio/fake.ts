import { FakeRecorder } from '../fakeRecorder';
import type { Audio, SoundPlayer } from './types';

/** A player whose loading and playing a test drives by hand. */
export class FakeSoundPlayer extends FakeRecorder implements SoundPlayer {
  private readonly listeners = new Set<(playing: boolean) => void>();
  private opening: { resolve: () => void; reject: (error: Error) => void } | undefined;
  playing: boolean | undefined;
  releases = 0;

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
    this.report(true);
  }

  async pause() {
    this.record('pause');
    this.report(false);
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

  release() {
    this.record('release');
    this.releases += 1;
    this.listeners.clear();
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
