/** How often a fade lowers the volume. */
export const FADE_STEP_MS = 100;

export interface Fade {
  /** True once the volume has reached silence; false when the fade was cancelled first. */
  readonly finished: Promise<boolean>;
  /** Stops the fade where it is. */
  cancel(): void;
}

/** Lowers a sound's volume from where it is to silence over `ms`, step by step. */
export function fadeOut(sound: { volume: number }, ms: number): Fade {
  const from = sound.volume;
  const steps = Math.max(1, Math.round(ms / FADE_STEP_MS));
  let step = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settle: (done: boolean) => void = () => undefined;
  const finished = new Promise<boolean>((resolve) => (settle = resolve));
  const next = () => {
    step += 1;
    sound.volume = from * Math.max(0, 1 - step / steps);
    if (step >= steps) settle(true);
    else timer = setTimeout(next, FADE_STEP_MS);
  };
  timer = setTimeout(next, FADE_STEP_MS);
  return {
    finished,
    cancel() {
      clearTimeout(timer);
      settle(false);
    },
  };
}

/**
 * The one fade a player runs at a time: a new fade, a play or a pause ends the one under way and
 * puts the volume back.
 */
export function createFader() {
  let fade: Fade | undefined;
  const end = (sound?: { volume: number }) => {
    fade?.cancel();
    fade = undefined;
    if (sound) sound.volume = 1;
  };
  return {
    end,
    /** Fades `sound` to silence over `ms`, then pauses it, its volume back, unless ended first. */
    async fadeAndPause(sound: { volume: number; pause(): void }, ms: number): Promise<void> {
      end(sound);
      const started = fadeOut(sound, ms);
      fade = started;
      if (!(await started.finished)) return;
      fade = undefined;
      sound.pause();
      sound.volume = 1;
    },
  };
}
