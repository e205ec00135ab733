/** A sound that has not loaded by then is treated as one that cannot load. */
export const LOAD_TIMEOUT_MS = 30_000;

/** One sound on the network, played on repeat. */
export interface SoundPlayer {
  /**
   * Opens the address as a looping stream. Resolves once it can play; rejects when it cannot be
   * loaded (a bad address, an unreadable file, no answer in time).
   */
  open(url: string): Promise<void>;
  /**
   * Plays the opened sound. Never fails: a sound that cannot play is reported through
   * {@link onFailure}, and one the system holds back (a browser without a tap yet) stays silent.
   */
  play(): Promise<void>;
  pause(): Promise<void>;
  /**
   * Lowers the volume to silence over `ms`, then pauses, with the volume back at full for the next
   * play. A play, pause or release on the way ends the fade at once.
   */
  fadeOut(ms: number): Promise<void>;
  /** Whether the sound plays, on every change; nothing is reported before the first change. */
  onPlayingChange(listener: (playing: boolean) => void): () => void;
  /** The opened sound cannot be played after all (it broke off, or is not a sound). */
  onFailure(listener: (error: Error) => void): () => void;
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
