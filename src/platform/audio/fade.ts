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
