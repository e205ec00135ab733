/** One sound on the network, played on repeat. */
export interface SoundPlayer {
  /**
   * Opens the address as a looping stream. Resolves once it can play; rejects when it cannot be
   * loaded (a bad address, an unreadable file, no answer in time).
   */
  open(url: string): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Whether the sound plays, on every change; nothing is reported before the first change. */
  onPlayingChange(listener: (playing: boolean) => void): () => void;
  /** Stops and releases the sound. A second call does nothing. */
  release(): void;
}

export interface Audio {
  /**
   * A new player. Sounds mix with other apps' (no audio focus is asked for), play on in the
   * background and with the silent switch on, and show no media notification.
   */
  createPlayer(): SoundPlayer;
}
