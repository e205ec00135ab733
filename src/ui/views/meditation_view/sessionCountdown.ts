export type CountdownState = 'reset' | 'counting' | 'paused' | 'finished';

/** "mm:ss" of a remaining time: minutes and seconds, each modulo 60, two digits; no hours. */
export function countdownText(remainingMs: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const seconds = Math.floor(Math.max(0, remainingMs) / 1000);
  return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

export const minutesToMs = (minutes: number) => minutes * 60_000;

/**
 * The session timer, from a start length down to zero. While it counts, the remaining time is
 * the end time less the wall clock, so it is right however long the app slept in the background
 * or the JavaScript thread was busy; nothing adds up ticks. Watchers hear every change of state.
 */
export class SessionCountdown {
  private state: CountdownState = 'reset';
  private remainingMs: number;
  private endsAt = 0;
  private timeRanOut = false;
  private readonly watchers = new Set<() => void>();

  constructor(
    private startLengthMs: number,
    private readonly now: () => number = Date.now,
  ) {
    this.remainingMs = startLengthMs;
  }

  get status(): CountdownState {
    this.settle();
    return this.state;
  }

  /** Whether it reached zero by counting (and not by {@link finish}), until it starts again. */
  get ranOut(): boolean {
    this.settle();
    return this.timeRanOut;
  }

  remaining(): number {
    this.settle();
    if (this.state !== 'counting') return this.remainingMs;
    return Math.min(this.startLengthMs, this.endsAt - this.now());
  }

  /** Counts on from where it stands; from finished it first rewinds to the full start length. */
  start(): void {
    this.settle();
    if (this.state === 'counting') return;
    if (this.state === 'finished') this.remainingMs = this.startLengthMs;
    this.timeRanOut = false;
    this.endsAt = this.now() + this.remainingMs;
    this.change('counting');
  }

  pause(): void {
    this.settle();
    if (this.state !== 'counting') return;
    this.remainingMs = Math.max(0, this.endsAt - this.now());
    this.change('paused');
  }

  /** Stops and jumps to zero. */
  finish(): void {
    this.remainingMs = 0;
    this.timeRanOut = false;
    this.change('finished');
  }

  setStartLength(ms: number): void {
    this.startLengthMs = ms;
    if (this.state === 'reset') this.remainingMs = ms;
    this.watchers.forEach((watcher) => watcher());
  }

  watch(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  /**
   * Reaching zero while counting is the end: the countdown stands at zero, finished. Found out
   * while being read, so watchers (who may be drawing) are not told.
   */
  private settle(): void {
    if (this.state === 'counting' && this.now() >= this.endsAt) {
      this.remainingMs = 0;
      this.state = 'finished';
      this.timeRanOut = true;
    }
  }

  private change(state: CountdownState): void {
    this.state = state;
    this.watchers.forEach((watcher) => watcher());
  }
}
